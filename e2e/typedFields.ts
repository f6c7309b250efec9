// The typing road's table: every text field of every editor of the app, what a person types into it in
// Russian and in English (several words, within the field's length), and the screens that show what she
// typed once it is saved. The roads of e2e/typingRoad.<road>.spec.ts type each field of their editors from
// this table, read it back from the books and on each screen named here; e2e/typedFields.test.ts fails for
// an editor of the app's code the table does not name, and each road fails for a text field on an editor's
// screen that the table names neither as typed nor as left alone with why.

/** The languages the road types in, each on a phone of that language (./pages/phoneLanguage). */
export const TYPING_LANGUAGES = ['ru', 'en'] as const;
/**
 * `as const` keeps the members of the list as literals, so this is the union `'ru' | 'en'` and not
 * `string`. Every `typed` record is keyed by it: a language added to the list makes each field of
 * the table a type error until its text is written. With a plain `string` key a field could lack a
 * language unnoticed, as the word check in e2e/typedFields.test.ts goes through the texts that are
 * present and does not ask which are absent.
 */
export type TypingLang = (typeof TYPING_LANGUAGES)[number];

/** The roads, one a file (e2e/typingRoad.<road>.spec.ts; `session`'s, a signed-out start, in the shop's file). */
export type TypingRoad = 'names' | 'catalogue' | 'members' | 'marketing' | 'shop' | 'session' | 'counter';

/** A text field of an editor as the road types it. */
export interface TypedField {
  /** what the field holds */
  holds: string;
  /** what is typed in each language */
  typed: Readonly<Record<TypingLang, string>>;
  /** the routes of the screens, besides the editor reopened, that show it (a list row, a detail, a picker, a bill) */
  shows: readonly string[];
}

/** An editor: its road, its text fields by test id (a `*` stands for a row's number), and those left alone, with why. */
export interface TypedEditor {
  /**
   * The road belongs to the route and not to a test id, since screens may share an id.
   * `settlement.handlers.remark` stands under Settlement, CardSettlement, Recharge and
   * DebtWriteOffSettlement, each with its own texts and its own entry, so a sale's remark can be
   * told from a recharge's when it is read back on OrderDetail. An editor needs a road even when
   * it has nothing to type, as PayWays does.
   */
  road: TypingRoad;
  /**
   * Required, though it may be empty. Each text has to hold two words or more, with no blank at
   * either end, and still fit its field, so short fields leave little room: a class's name takes
   * six characters, and `На дом` is 2 + 1 + 3 = 6; a project's takes ten, and `Аренда зал` is 6 +
   * 1 + 3 = 10. Count the blank too when a text is changed, or the text outgrows the limit its
   * `holds` names.
   */
  fields: Readonly<Record<string, TypedField>>;
  /**
   * Keys are id patterns as in `fields`, and each value is the reason the field is left alone. It
   * is optional because an editor such as ServiceDescriptionEdit has no such field, so readers
   * must allow for its absence. PayWays shows when a name belongs here: it allows five characters
   * and no blank, which no text of two words can meet. An id should stand in one of the two
   * records; were it in both, `namedField` would answer that it is typed.
   */
  untyped?: Readonly<Record<string, string>>;
}

/**
 * Reasons used by several entries are kept once, here. They have to stay above the tables:
 * `TYPED_FIELDS` and `NOT_RECORD_TEXT` read them while the module loads, and a `const` read before
 * its own line has run throws a ReferenceError. This one covers product codes and barcodes, which
 * could not satisfy the rule that a typed text has at least two words.
 */
const A_CODE = 'a code of letters and digits, no words';
/**
 * Used at two levels that don't stand in for each other. As an `untyped` value it explains one
 * field of an editor; under `PhoneInput` in `NOT_RECORD_TEXT` it explains why a whole component is
 * passed over when routes are searched for text fields. `namedField` looks at `TYPED_FIELDS`
 * alone, so a phone field on an editor's screen still needs its own `untyped` entry, as
 * `members.edit.mobile` has, even if such a component draws it.
 */
const A_PHONE = 'a phone number';
/**
 * Often paired with a `*` key, so that one entry covers the cells or rows of a table. The star
 * takes a single part of an id, up to the next dot: `stock.editor.line.*` covers
 * `stock.editor.line.7` but not `stock.editor.line.7.num`. The part need not be a number:
 * `settlement.payWay.*.input` covers `settlement.payWay.CASH_CASH.input` as well.
 */
const A_FIGURE = 'a figure';

/** By route: the editors of the app and their text fields. */
export const TYPED_FIELDS: Readonly<Record<string, TypedEditor>> = {
  // catalogue
  GoodsEdit: {
    road: 'catalogue',
    fields: {
      'goods.edit.name': {
        holds: "the goods' name",
        typed: { ru: 'Крем для рук с маслом ши', en: 'Hand cream with shea butter' },
        shows: ['GoodsManagement', 'GoodsDetail', 'SelectPurchase', 'Billing'],
      },
      'goods.edit.desc': {
        holds: "the goods' description",
        typed: { ru: 'Питает и смягчает кожу рук, быстро впитывается', en: 'Softens dry hands and soaks in fast' },
        shows: ['GoodsDetail'],
      },
    },
    untyped: {
      'goods.edit.spuCode': A_CODE,
      'goods.edit.single.barcode': A_CODE,
      'goods.edit.single.salePrice': A_FIGURE,
      'goods.edit.single.vipPrice': A_FIGURE,
      'goods.edit.single.purPrice': A_FIGURE,
      'goods.edit.single.stock': A_FIGURE,
    },
  },
  GoodsSpecManagement: {
    road: 'catalogue',
    fields: {
      'goods.specManagement.addDialog.input': {
        holds: 'a new spec dimension’s name',
        typed: { ru: 'Объём флакона', en: 'Bottle size' },
        shows: ['GoodsSpecManagement', 'GoodsSpecSetting'],
      },
    },
    untyped: { 'goods.specManagement.search.input': 'the search of the list' },
  },
  GoodsSpecSetting: {
    road: 'catalogue',
    fields: {
      'goods.specSetting.sheet.input': {
        holds: 'a new value of a spec dimension',
        typed: { ru: 'Большой флакон 50 мл', en: 'Large bottle 50 ml' },
        shows: ['GoodsSpecSetting', 'GoodsDetail', 'SelectPurchase', 'Billing', 'InboundOperation', 'OrderDetail'],
      },
    },
    untyped: { 'goods.specSetting.table.*': A_FIGURE },
  },
  GoodsSpecManagementEdit: {
    road: 'catalogue',
    fields: {
      'goods.specEdit.spec.value.*.input': {
        holds: 'a spec value renamed on its chip',
        typed: { ru: 'Мини-флакон на 15 мл', en: 'Travel bottle 15 ml' },
        // the list's card shows its dimension's first line of values only
        shows: ['GoodsSpecSetting'],
      },
      'goods.specEdit.spec.addDialog.input': {
        holds: 'a value added to a spec dimension',
        typed: { ru: 'Набор из трёх штук', en: 'Set of three pieces' },
        shows: ['GoodsSpecManagement', 'GoodsSpecSetting'],
      },
    },
    untyped: { 'goods.specEdit.spec.title': 'the dimension’s name, typed where the dimension is added' },
  },
  BrandManagement: {
    road: 'catalogue',
    fields: {
      'brand.editor.input': {
        holds: 'a brand’s name',
        typed: { ru: 'Северная Роса и Белы', en: 'Mary Ann Beauty Lab' },
        shows: ['BrandManagement', 'GoodsEdit', 'GoodsManagement'],
      },
    },
    untyped: { 'searchAndFilter.bar.input': 'the search of the list' },
  },
  ServiceEdit: {
    road: 'catalogue',
    fields: {
      'service.edit.name': {
        holds: 'the service’s name',
        typed: { ru: 'Маникюр с покрытием гель-лак', en: 'Gel polish manicure with care' },
        shows: ['ServiceManagement', 'ServiceDetail', 'SelectPurchase', 'Billing'],
      },
      'service.edit.remark': {
        holds: 'the service’s remark',
        typed: { ru: 'Только по записи у мастера', en: 'By appointment with a master' },
        shows: [],
      },
      'service.edit.spec.*.specItemValue': {
        holds: 'a variant of the service',
        typed: { ru: 'Короткие ногти', en: 'Short nails' },
        shows: ['ServiceDetail', 'Billing'],
      },
    },
    untyped: {
      'service.edit.spec.*.barcode': A_CODE,
      'service.edit.spec.*.salePrice': A_FIGURE,
      'service.edit.spec.*.vipPrice': A_FIGURE,
    },
  },
  ServiceDescriptionEdit: {
    road: 'catalogue',
    fields: {
      'service.description.text': {
        holds: 'the service’s description',
        typed: { ru: 'Снятие старого покрытия и уход за кутикулой', en: 'Old polish taken off and cuticles cared for' },
        shows: ['ServiceDetail'],
      },
    },
  },
  ServiceClassEdit: {
    road: 'catalogue',
    fields: {
      'classes.edit.name': {
        holds: 'a class’s name (six characters at most)',
        typed: { ru: 'На дом', en: 'Top 10' },
        shows: ['ServiceClassManagement', 'ServiceEdit'],
      },
    },
  },
  SupplierEdit: {
    road: 'catalogue',
    fields: {
      'stock.supplierEdit.name': {
        holds: 'the supplier’s name',
        typed: { ru: 'Торговый дом Лилия', en: 'Lily Trading House' },
        shows: ['SupplierSelector', 'InboundOperation'],
      },
      'stock.supplierEdit.address': {
        holds: 'the supplier’s address',
        typed: { ru: 'ул. Тверская, дом 12, офис 5', en: '12 Baker Street, Suite 5' },
        // no screen but its editor shows it
        shows: ['SupplierEdit'],
      },
      'stock.supplierEdit.remark': {
        holds: 'the supplier’s remark',
        typed: { ru: 'Привозит товар по вторникам', en: 'Delivers goods on Tuesdays' },
        shows: ['SupplierEdit'],
      },
    },
    untyped: { 'stock.supplierEdit.mobile': A_PHONE },
  },
  InboundOperation: {
    road: 'catalogue',
    fields: {
      'stock.editor.confirm.remark': {
        holds: "a stock bill's remark",
        typed: { ru: 'Поставка к празднику', en: 'Spring holiday stock' },
        shows: ['InboundDetail'],
      },
    },
    untyped: { 'stock.editor.barcode': A_CODE, 'stock.editor.line.*': A_FIGURE },
  },
  // members
  MemberEdit: {
    road: 'members',
    fields: {
      'members.edit.name': {
        holds: "a member's name",
        typed: { ru: 'Ольга Кимова', en: 'Mary Ann Lee' },
        shows: ['MemberManagement', 'MemberDetail', 'CashierSelectMember', 'Billing'],
      },
      'members.edit.remark': {
        holds: "a member's remark",
        typed: { ru: 'Любит кофе без сахара, аллергия на латекс', en: 'Likes coffee black, allergic to latex' },
        shows: ['MemberDetail'],
      },
    },
    untyped: {
      'members.edit.mobile': A_PHONE,
      'members.edit.initScore': A_FIGURE,
      'members.edit.initBalance': A_FIGURE,
    },
  },
  FollowUpRecordEdit: {
    road: 'members',
    fields: {
      'members.followEdit.text': {
        holds: 'a follow-up of a member',
        typed: { ru: 'Довольна стрижкой, запишется снова в пятницу', en: 'Happy with the cut, will come back Friday' },
        shows: ['MemberDetail'],
      },
    },
  },
  ClientFollowUpPlanEdit: {
    road: 'members',
    fields: {
      'followUp.plan.name': {
        holds: "a follow-up plan's name",
        typed: { ru: 'Звонок через неделю после СПА', en: 'Call a week after the facial' },
        shows: ['ClientFollowUpPlanManagement'],
      },
    },
    untyped: {
      'followUp.plan.nextArriveDays': A_FIGURE,
      'followUp.plan.customerReminderDays': A_FIGURE,
      'followUp.plan.staffReminderDays': A_FIGURE,
    },
  },
  MemberTag: {
    road: 'members',
    fields: {
      'members.tagName.input': {
        holds: "a new member tag's name (ten characters at most)",
        typed: { ru: 'Любит чай', en: 'VIP guest' },
        shows: ['MemberTag', 'MemberTagSetting', 'MemberDetail'],
      },
    },
    untyped: { 'searchAndFilter.bar.input': 'the search of the list' },
  },
  MemberTagDetail: {
    road: 'members',
    fields: {
      'members.tagName.input': {
        holds: "a member tag's name, renamed",
        typed: { ru: 'Чай и кофе', en: 'Gold guest' },
        shows: ['MemberTagDetail', 'MemberTag'],
      },
    },
  },
  MemberEntitlementCard: {
    road: 'members',
    fields: {
      'holdings.remark.text': {
        holds: 'the remark of a card a member holds, from her cards',
        typed: { ru: 'Подарок от мужа на день рождения', en: 'A birthday gift from her husband' },
        shows: ['MemberEntitlementCard'],
      },
    },
    untyped: { 'holdings.cards.search.input': 'the search of the list' },
  },
  MemberCardDetail: {
    road: 'members',
    fields: {
      'holdings.remark.text': {
        holds: 'the remark of a card a member holds, from the card',
        typed: { ru: 'Можно делиться с дочерью', en: 'May be shared with her daughter' },
        shows: ['MemberCardDetail', 'MemberEntitlementCard'],
      },
    },
  },
  WalletAdjust: {
    road: 'members',
    fields: {
      'holdings.adjust.remark': {
        holds: 'the remark of a balance set by hand',
        typed: { ru: 'Возврат за отмену', en: 'Refund for a no-show' },
        shows: ['WalletAdjustDetail'],
      },
    },
    untyped: { 'holdings.adjust.amount': A_FIGURE },
  },
  // marketing
  PackageEdit: {
    road: 'marketing',
    fields: {
      'packageEdit.actName': {
        holds: "a package's name",
        typed: { ru: 'Набор для рук и ногтей', en: 'Hands and nails set' },
        shows: ['PackageManagement', 'PackageDetail', 'SelectPurchase'],
      },
      'packageEdit.remark': {
        holds: "a package's remark",
        typed: { ru: 'Только по выходным дням', en: 'On weekends only, please' },
        shows: ['PackageDetail'],
      },
    },
    untyped: { 'packageEdit.price': A_FIGURE, 'packageEdit.matchQuantity': A_FIGURE },
  },
  GiftEdit: {
    road: 'marketing',
    fields: {
      'giftEdit.actName': {
        holds: "a gift or trade-in offer's name",
        typed: { ru: 'Подарок за покупку от двухсот', en: 'Gift for a bill over 200' },
        shows: ['GiftManagement', 'GiftDetail'],
      },
      'giftEdit.remark': {
        holds: "a gift or trade-in offer's remark",
        typed: { ru: 'Подарок один на гостя', en: 'One gift for each guest' },
        shows: ['GiftDetail'],
      },
    },
    untyped: { 'giftEdit.actThreshold': A_FIGURE, 'giftEdit.exchangePrice': A_FIGURE },
  },
  CouponEdit: {
    road: 'marketing',
    fields: {
      'couponEdit.title': {
        holds: "a coupon's name",
        typed: { ru: 'Скидка на первый визит', en: 'First visit discount' },
        shows: ['CouponManagement', 'CouponDetail'],
      },
    },
    untyped: {
      'couponEdit.satisfy': A_FIGURE,
      'couponEdit.deductible': A_FIGURE,
      'couponEdit.discountOff': A_FIGURE,
      'couponEdit.receiveEffectPeriod': A_FIGURE,
      'couponEdit.sendCount': A_FIGURE,
      'couponEdit.totalQuantity': A_FIGURE,
      'couponEdit.getLimit': A_FIGURE,
    },
  },
  EntitlementCardEdit: {
    road: 'marketing',
    fields: {
      'countCardEdit.title': {
        holds: "a count card's name",
        typed: { ru: 'Десять укладок с маской', en: 'Ten blow-dries with a mask' },
        shows: ['EntitlementCard', 'EntitlementCardDetail'],
      },
      'countCardEdit.rem': {
        holds: "a count card's remark",
        typed: { ru: 'Можно передать подруге', en: 'May be passed on to a friend' },
        shows: ['EntitlementCardDetail'],
      },
    },
    untyped: {
      'countCardEdit.price': A_FIGURE,
      'countCardEdit.serviceCount': A_FIGURE,
      'countCardEdit.receiveEffectPeriod': A_FIGURE,
      'countCardEdit.getLimit': A_FIGURE,
    },
  },
  RechargeCardEdit: {
    road: 'marketing',
    fields: {
      'cardEdit.title': {
        holds: "a recharge card's name",
        typed: { ru: 'Карта гостя салона', en: 'Salon guest card' },
        shows: ['RechargeCard', 'RechargeCardDetail'],
      },
      'cardEdit.rem': {
        holds: "a recharge card's notice",
        typed: { ru: 'Действует во всех салонах сети', en: 'Valid in every salon of ours' },
        shows: ['RechargeCardDetail'],
      },
    },
    untyped: {
      'cardEdit.price': A_FIGURE,
      'cardEdit.rechargeAmount': A_FIGURE,
      'cardEdit.allGoodsDiscount': A_FIGURE,
      'cardEdit.allServiceDiscount': A_FIGURE,
      'cardEdit.gift.money': A_FIGURE,
    },
  },
  UpdateVipLevelSettingView: {
    road: 'marketing',
    fields: {
      'membership.levelEdit.row.*.gradeName': {
        holds: "a member level's name",
        typed: { ru: 'Золотой гость', en: 'Silver guest' },
        shows: ['VipLevelSetting'],
      },
    },
    untyped: { 'membership.levelEdit.row.*.priceDiscount': A_FIGURE },
  },
  // shop
  ShopClerkEdit: {
    road: 'shop',
    fields: {
      'staff.edit.name': {
        holds: "a staff member's name",
        typed: { ru: 'Анна Соколова', en: 'Jane Doe Smith' },
        shows: ['ShopClerkManagement', 'ShopClerkInfo'],
      },
      'staff.edit.staffDesc': {
        holds: "a staff member's description",
        typed: { ru: 'Мастер маникюра, стаж пять лет', en: 'Nail artist of five years' },
        shows: ['ShopClerkInfo'],
      },
    },
    untyped: {
      'staff.edit.phone': A_PHONE,
      'staff.edit.staffNo': A_FIGURE,
      'searchAndFilter.bar.input': 'the search of a list',
    },
  },
  ModPositionView: {
    road: 'shop',
    fields: {
      'position.view.name': {
        holds: "a position's name (ten characters at most)",
        typed: { ru: 'Топ мастер', en: 'Top artist' },
        shows: ['PositionManagement', 'ShopClerkEdit'],
      },
    },
  },
  AddShift: {
    road: 'shop',
    fields: {
      'shifts.addShift.name': {
        holds: "a shift's name",
        typed: { ru: 'Утренняя смена', en: 'Early shift' },
        shows: ['ShiftSetting'],
      },
    },
  },
  ProjectManagement: {
    road: 'shop',
    fields: {
      'projectManagement.editor.input': {
        holds: "a quick-accounting project's name (ten characters at most)",
        typed: { ru: 'Аренда зал', en: 'Hall rent' },
        shows: ['ProjectManagement', 'QuickAccounting', 'Accounting'],
      },
    },
  },
  QuickAccounting: {
    road: 'shop',
    fields: {
      'quickAccounting.remark': {
        holds: "a quick-accounting entry's remark",
        typed: { ru: 'Оплата за март наличными', en: 'Paid for March in cash' },
        shows: ['AccountingDetail'],
      },
    },
    untyped: { 'quickAccounting.amount': A_FIGURE },
  },
  AccountAndSecurity: {
    road: 'shop',
    fields: {
      'account.security.companyEditor.input': {
        holds: "the company's name (ten characters at most)",
        typed: { ru: 'ООО Лилия', en: 'Lily Ltd.' },
        shows: ['AccountAndSecurity'],
      },
    },
  },
  PayWays: {
    road: 'shop',
    fields: {},
    untyped: { 'addPayway.name': "a pay way's name: five characters at most and no blank, a pay way's own rule" },
  },
  ShopEdit: {
    road: 'shop',
    fields: {
      'shop.edit.name': {
        holds: "a shop's name",
        typed: { ru: 'Салон Лилия', en: 'Lily Nail Bar' },
        shows: ['ShopManagement', 'ShopDetail', 'SwitchShop'],
      },
    },
    untyped: { 'shop.edit.mobile': A_PHONE, 'shop.edit.wx': 'a WeChat account, no words' },
  },
  InitShopInfo: {
    road: 'session',
    fields: {
      'session.initShopInfo.name': {
        holds: "a fresh shop's name",
        typed: { ru: 'Студия Роза', en: 'Rose Studio' },
        shows: ['HomePage'],
      },
    },
  },
  PrintAddDeviceScreen: {
    road: 'shop',
    fields: {
      'printAdd.rem': {
        holds: "a printer's remark",
        typed: { ru: 'Принтер на кассе', en: 'Printer at the desk' },
        shows: ['PrintDeviceScreen'],
      },
    },
    untyped: {
      'printAdd.password': "a printer's password",
      'printAdd.ipaddr': 'an address of figures',
      'printAdd.port': A_FIGURE,
      'printAdd.code': A_CODE,
    },
  },
  // counter and bookings
  Settlement: {
    road: 'counter',
    fields: {
      'settlement.handlers.remark': {
        holds: "a sale's remark",
        typed: { ru: 'Просила чек на почту', en: 'Bill sent by e-mail' },
        shows: ['OrderDetail'],
      },
    },
    untyped: { 'settlement.payWay.*.input': A_FIGURE, 'settlement.discounts.whole.input': A_FIGURE },
  },
  CardSettlement: {
    road: 'counter',
    fields: {
      'settlement.handlers.remark': {
        holds: "a card sale's remark",
        typed: { ru: 'Карта в подарок маме', en: 'A gift for her mum' },
        shows: ['OrderDetail'],
      },
    },
    untyped: { 'settlement.payWay.*.input': A_FIGURE },
  },
  Recharge: {
    road: 'counter',
    fields: {
      'settlement.handlers.remark': {
        holds: "a recharge's remark",
        typed: { ru: 'Пополнение к 8 Марта', en: 'Holiday top-up gift' },
        shows: ['OrderDetail'],
      },
    },
    untyped: { 'settlement.payWay.*.input': A_FIGURE, 'recharge.custom.*': A_FIGURE },
  },
  DebtWriteOffSettlement: {
    road: 'counter',
    fields: {
      'settlement.handlers.remark': {
        holds: "a debt write-off's remark",
        typed: { ru: 'Долг закрыт в кассе', en: 'Debt paid in cash' },
        shows: ['OrderDetail'],
      },
    },
    untyped: { 'settlement.payWay.*.input': A_FIGURE },
  },
  ServiceOrderEdit: {
    road: 'counter',
    fields: {
      'serviceOrderEdit.sellerRem': {
        holds: "a booking's remark",
        typed: { ru: 'Придёт с дочерью, нужен второй мастер', en: 'Comes with her daughter, two artists' },
        shows: ['ServiceOrderDetail'],
      },
    },
    untyped: {
      'serviceOrderEdit.mobile': A_PHONE,
      'serviceOrderEdit.deposit': A_FIGURE,
      'serviceOrderEdit.row.*.quantity': A_FIGURE,
    },
  },
  ServiceOrderDetail: {
    road: 'counter',
    fields: {
      'alert.input': {
        holds: "a booking's reason for being cancelled",
        typed: { ru: 'Заболела, перенесёт', en: 'Ill, will book again' },
        shows: ['ServiceOrderDetail'],
      },
    },
  },
};

/**
 * Components whose fields hold no text of a record, with why: the routes that draw a text field only
 * through them are no editor's (e2e/typedFields.test.ts passes over them).
 */
export const NOT_RECORD_TEXT: Readonly<Record<string, string>> = {
  'src/components/search/HistorySearchBar.tsx:HistorySearchBar': 'a search of a list',
  'src/seller-ui/SearchBar.tsx:SearchBar': 'a search of a list',
  'src/components/filter/FilterFields.tsx:FilterField': "a filter's own fields: a search of a list",
  'src/components/inputs/MoneyInput.tsx:MoneyInput': A_FIGURE,
  'src/seller-ui/NumberInput.tsx:NumberInput': A_FIGURE,
  'src/components/inputs/FormattedNumberInput.tsx:FormattedNumberInput': A_FIGURE,
  'src/goods/spec/components/AccumulatorView.tsx:AccumulatorView': A_FIGURE,
  'src/session/components/PasswordInput.tsx:PasswordInput': 'a password',
  'src/seller-ui/PhoneInput.tsx:PhoneInput': A_PHONE,
  'src/platform/oneTimeCode/index.tsx:OneTimeCodeField': 'a code sent by SMS',
  'src/members/components/ScoreAdjustModal.tsx:ScoreAdjustModal': "a member's points set by hand, a figure",
};

/** Routes whose screens draw a text field outside those components that holds no text of a record, with why. */
export const NOT_EDITORS: Readonly<Record<string, string>> = {
  ApplyCard: "a card's buyer, found by her phone number",
  CardGoodsSelection: 'its spec chips are chosen, never typed into',
  GoodsDetail: 'its spec chips are chosen, never typed into',
  GoodsSelector: 'its spec chips are chosen, never typed into',
  SkuSelection: 'its spec chips are chosen, never typed into',
  MemberTagSetting: "a member's tag chips are chosen, never typed into",
  CardPurchase: "a card's price and count, figures",
  EditBillingProduct: "a bill line's price, count and staff shares: figures and choices",
  OrderGoodsDetail: "an order line's staff shares, shown in rows it does not let change",
  GoodsInventorySetting: "a goods item's stock, prices and barcodes: figures and codes",
  MeituanCouponCheck: "a platform coupon's code, digits",
  WriteOffNoInputView: "an online order's write-off code, digits",
  PasswordSetting: 'a password and the code sent by SMS',
  PersonalizationSetting: 'its rows are choices: the voice and the language',
  PointsManagement: 'the points rules: figures and choices',
  PositionSetting: "a position's rights and data scopes: choices",
};

/** The test id pattern of the table (`*` a row's number) as a pattern that matches an id. */
export const idPattern = (id: string) =>
  new RegExp(`^${id.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^.]+')}$`);

/** The table's field (or the field left alone) an id on `route`'s screen is, if any. */
export function namedField(route: string, id: string): { typed?: string; untyped?: string } | undefined {
  // The route is looked up first because an id alone does not name a field:
  // `members.tagName.input` is a new tag's name on MemberTag and a renamed one on MemberTagDetail.
  // The name must be the route's exactly, with no pattern applied to it. As the table is typed by
  // plain strings, the compiler may take this lookup to succeed for whatever route is given, so
  // the line below has to check it.
  const editor = TYPED_FIELDS[route];
  // A route outside the table gives the same `undefined` as an unnamed field on a known editor, so
  // a caller that must tell the two apart has to look at `TYPED_FIELDS` itself. Routes listed in
  // `NOT_EDITORS` end here too, since the table's test keeps the two lists apart: for ApplyCard
  // the answer is `undefined` whatever the id.
  if (!editor) return undefined;
  // Keys are tried in the order they are written, and the first that matches the whole id wins.
  // `idPattern` escapes the dots before it turns `*` into `[^.]+`; the other way round, the
  // brackets it puts in would be escaped as well. So `service.edit.spec.*.specItemValue` matches
  // `service.edit.spec.0.specItemValue`, but not an id with a further part after the `0`, nor one
  // that merely begins the same way.
  const typed = Object.keys(editor.fields).find((f) => idPattern(f).test(id));
  // Answers with the table's key and not the id it was given, so for a row the star is still in
  // it: `service.edit.spec.0.specItemValue` gives `service.edit.spec.*.specItemValue`. That key
  // leads straight to the entry in `fields`, with its texts and screens, and the rows of one list
  // share it. Returning here also puts typed fields first: the fields left alone are searched only
  // when nothing typed has matched.
  if (typed) return { typed };
  // `?? {}` stands in for an editor that leaves no field alone; `Object.keys` throws on
  // `undefined`, so without it an unnamed id on MemberTagDetail would end in a TypeError and not
  // in the answer that the table lacks it. The matching is the same as for typed fields, stars
  // included: on Settlement, `settlement.payWay.CASH_CASH.input` finds
  // `settlement.payWay.*.input`.
  const untyped = Object.keys(editor.untyped ?? {}).find((f) => idPattern(f).test(id));
  // An answer holds one of the two keys, never both, and `undefined` means the table names the id
  // in neither way. On GoodsEdit, `goods.edit.name` gives `typed`, `goods.edit.spuCode` gives
  // `untyped`, and an id such as `goods.edit.other` gives `undefined`. The reason for leaving a
  // field alone is not handed back; it is read from the editor's `untyped` record under the key
  // returned.
  return untyped ? { untyped } : undefined;
}
