/*
 * Walks the cashier from an empty start to a finished sale, recharge, card sale, held bill or debt
 * settlement, reading the screens on the way. Two helpers do the shared beginnings: cashier opens
 * the entry screen and reads it, while memberBill presses straight through to a member's bill
 * without reading anything. Both start from Home, so a walk that needs a second bill calls r.home
 * first. What a walk pays, holds or posts changes the shop's data, and later steps of the same
 * walk rely on it, as the pending list does on the bill just held.
 */
import type { Reader, Walk } from '../routeReadings';

// The counter: 收银 and what it opens, a bill, its settlement and what a sale, a recharge and a card sale end in.

const BROWS = { spu: 1001, sku: 10011 };
/**
 * Choosing a product takes the spu alone, but a bill's line is named by both numbers, so this one
 * is billing.line.2001.20011.
 */
const ROSE_OIL = { spu: 2001, sku: 20011 };
const LASHES = 1003;
const HAND_CREAM = 2003;
/** a service of several variants, chosen in its sheet */
const NAIL_CARE = 1002;
/**
 * Members' ids, shared by the cashier's member search and the member list.
 */
const WANG = 501;
const CHEN = 503;
const ZHOU = 505;
const COUNT_CARD = 301;
const FIXED_PACKAGE = 3001;
const ANY_PACKAGE = 3002;
/** 王小美's held count card of 精致修眉 */
const WANG_BROWS_CARD = /^memberCountCards\.card\.\d+$/;
const NINE_TENTHS_CARD = 21;
/**
 * Two card orders of CHEN's, found under the CARD_ORDER kind of her debts and settled together.
 */
const CHEN_DEBTS = [60002, 60005];

/** Home → 收银. */
async function cashier(r: Reader) {
  // Needs Home on screen, where this button is.
  await r.id('home.main.Cashier').click();
  return r.screen('Cashier', 'cashier.entry');
}

/** 收银 → the member → 开单, and 选购 of `services` (then `goods` on its goods tab), on to her bill. */
async function memberBill(r: Reader, member: number, services: readonly number[], goods: readonly number[] = []) {
  // Needs Home on screen and ends on the bill just submitted, which it leaves unread. An id given
  // twice is pressed twice: [1001, 1003, 1003] makes three presses, the last two on the same
  // service. The member is chosen before the products, so the purchase screen is opened from her
  // bill and not from the cashier's entry.
  await r.id('home.main.Cashier').click();
  await r.id('cashier.entry.memberSearch').click();
  await r.id(`cashier.selectMember.row.${member}`).click();
  await r.id('billing.empty.purchase').click();
  // The services come first because the purchase screen is used on the tab it opens with. The
  // presses are awaited in turn, so they land in the order given.
  for (const spu of services) await r.id(`cashier.product.${spu}`).click();
  // Goods are on another tab, and with the default empty list the switch is skipped and the
  // services tab stays.
  if (goods.length) await r.id('cashier.purchase.tabs.item.GOODS').click();
  for (const spu of goods) await r.id(`cashier.product.${spu}`).click();
  await r.id('cashier.footer.submit').click();
}

/**
 * The first two walks begin with cashier and sell without a member; the other three begin with
 * memberBill, because what they read hangs on who the customer is.
 */
export const COUNTER_WALKS: readonly Walk[] = [
  {
    title: "收银, its member search, 选购's tabs with a variant's sheet, the cart and a fixed package, 记一笔",
    reads: ['Cashier', 'CashierSelectMember', 'SelectPurchase', 'FixedPackage', 'QuickAccounting'],
    walk: async (r) => {
      await cashier(r);
      await r.id('cashier.entry.memberSearch').click();
      await r.screen('CashierSelectMember', 'cashier.selectMember', { list: true, shows: r.id(`cashier.selectMember.row.${WANG}`) });
      // The member search is left without choosing anyone, so the purchase below is one without a
      // member.
      await r.back('cashier.selectMember');

      await r.id('cashier.entry.purchase').click();
      await r.screen('SelectPurchase', 'cashier.purchase', { list: true, over: r.id('cashier.purchase.list'), shows: r.id(`cashier.product.${BROWS.spu}`) });
      // Puts one service in the cart, so that the cart's sheet has a line to show.
      await r.id(`cashier.product.${BROWS.spu}`).click();
      // each tab keeps its own choice: the cart of the services'
      await r.sheet('the cart', r.id('cashier.footer.summary'), 'cashier.cart');
      await r.sheet("a service's variants", r.id(`cashier.product.${NAIL_CARE}`), 'cashier.specPanel');
      // The tab's name serves twice: GOODS is pressed as cashier.purchase.tabs.item.GOODS and
      // titled "its goods tab". The list keeps one id across the tabs, so it is the press that
      // decides what is read.
      for (const tab of ['GOODS', 'PACKAGE', 'SCHEDULE']) {
        await r.id(`cashier.purchase.tabs.item.${tab}`).click();
        await r.part(`its ${tab.toLowerCase()} tab`, r.id('cashier.purchase.list'), { list: true });
      }
      // The loop ends on SCHEDULE, so the packages have to be brought back before one can be
      // opened.
      await r.id('cashier.purchase.tabs.item.PACKAGE').click();
      await r.id(`cashier.package.${FIXED_PACKAGE}`).click();
      await r.screen('FixedPackage', 'cashier.fixedPackage');
      await r.back('cashier.fixedPackage');
      // Second step back, from the purchase screen to the entry, where the quick accounting button
      // is.
      await r.back('cashier.purchase');

      await r.id('cashier.entry.quickAccounting').click();
      await r.screen('QuickAccounting', 'quickAccounting');
    },
  },
  {
    title: '开单 with a service and a goods item, a line\'s editor with its two tabs, 结算 with its sheets, paid: 收款成功',
    reads: ['Billing', 'EditBillingProduct', 'Settlement', 'BillingSuc'],
    walk: async (r) => {
      await cashier(r);
      await r.id('cashier.entry.purchase').click();
      await r.id(`cashier.product.${BROWS.spu}`).click();
      await r.id('cashier.purchase.tabs.item.GOODS').click();
      await r.id(`cashier.product.${ROSE_OIL.spu}`).click();
      await r.id('cashier.footer.submit').click();
      // Waits for the goods line, the last product chosen.
      await r.screen('Billing', 'billing', { shows: r.id(`billing.line.${ROSE_OIL.spu}.${ROSE_OIL.sku}`) });

      await r.id(`billing.line.${BROWS.spu}.${BROWS.sku}`).click();
      await r.screen('EditBillingProduct', 'billing.edit', { shows: r.id('billing.edit.base.subtotal.value') });
      // nth counts from 0, so 1 is the second tab, the one with the split of the sale among staff.
      await r.page.getByTestId(/^billing\.edit\.tabs\.item\./).nth(1).click();
      await r.part('业绩分配', r.id('billing.edit'), { shows: r.id('billing.edit.split.add') });
      // The share has to be added first: row.0, whose staff trigger is pressed next, is the row
      // this makes.
      await r.id('billing.edit.split.add').click();
      await r.sheet("a share's staff", r.id('billing.edit.split.row.0.staff.trigger'), 'billing.edit.split.row.0.staff');
      await r.back('billing.edit');

      await r.id('billing.checkout').click();
      await r.screen('Settlement', 'settlement', { shows: r.id('settlement.footer.submit') });
      await r.picker('its handlers', 'settlement.handlers.staff.item');
      await r.picker('its time', 'settlement.handlers.time.item');
      // The cash way takes the amount before the bill is submitted, so the settlement has a
      // payment when it reaches the success screen.
      await r.id('settlement.payWay.CASH_CASH.take').click();
      await r.id('settlement.footer.submit').click();
      await r.screen('BillingSuc', 'billingSuc', { shows: r.id('billingSuc.orderNo.value') });
    },
  },
  {
    title: "a member's bill: her panel, 充值 and its result, her count cards with a card sold and a card's products",
    reads: ['Recharge', 'RechargeSuc', 'CountCardSelector', 'CountCardProductsPurchase', 'EntitlementCardSelector', 'CardPurchase', 'CardSettlement'],
    walk: async (r) => {
      await memberBill(r, WANG, [BROWS.spu]);
      // The recharge is reached from the member's panel on the bill, which is why the walk needs a
      // bill at all.
      await r.id('billing.member.avatar').click();
      await r.part('her panel', r.id('billing.memberPanel'));
      await r.id('billing.memberPanel.recharge').click();
      await r.screen('Recharge', 'recharge', { shows: r.id('recharge.tab.custom') });
      // the most a recharge takes, which a field shows whole beside her balance of seven figures
      await r.id('settlement.payWay.CASH_CASH.input').fill('999999.99');
      await r.id('recharge.confirm').click();
      await r.screen('RechargeSuc', 'rechargeSuc', { shows: r.id('rechargeSuc.amount') });

      // The recharge has led away from the first bill, so a second one is made from Home for the
      // count cards.
      await r.home();
      await memberBill(r, WANG, [BROWS.spu]);
      await r.id('billing.member.countCards').click();
      await r.screen('CountCardSelector', 'memberCountCards', { shows: r.id(WANG_BROWS_CARD) });
      // Opens the card held by the member, whose number is its own and is not COUNT_CARD; that
      // constant names the card put up for sale further down.
      await r.id(WANG_BROWS_CARD).click();
      await r.screen('CountCardProductsPurchase', 'countCardProducts', { shows: r.id(`countCardProducts.item.${BROWS.spu}`) });
      // The sell button is on the list of her cards, so the card's products are closed first.
      await r.back('countCardProducts');
      await r.id('memberCountCards.sell').click();
      await r.screen('EntitlementCardSelector', 'countCardSelector', { list: true, shows: r.id(`countCardSelector.list.card.${COUNT_CARD}.tick`) });
      await r.id(`countCardSelector.list.card.${COUNT_CARD}.tick`).click();
      // The tick above chooses card 301 and the submit carries it on, which is why the purchase
      // screen is expected to show cardPurchase.card.301.
      await r.id('countCardSelector.bar.submit').click();
      await r.screen('CardPurchase', 'cardPurchase', { shows: r.id(`cardPurchase.card.${COUNT_CARD}`) });
      await r.id('cardPurchase.checkout').click();
      await r.screen('CardSettlement', 'cardSettlement', { shows: r.id('cardSettlement.settle') });
      // paid by the customer's payment code: the sheet that reads it
      await r.id('settlement.payWay.CASH_SCAN.take').click();
      // Settling opens this sheet because the scan way was taken just before. It gets null since
      // the next step presses the close button within it.
      await r.sheet('its payment code', r.id('cardSettlement.settle'), 'scanPayment', null);
      await r.dialog('its leaving', r.id('scanPayment.close'), 0);
    },
  },
  {
    title: "a member's bill: 选购's any-two package, the activities offered and an activity's products; 挂单 and 解挂",
    reads: ['AnyPackage', 'ActivityList', 'ActivityProductsPurchase', 'PendingOrderList'],
    walk: async (r) => {
      // the any-two package is for members only; above the full gift's threshold the gift is offered
      await memberBill(r, WANG, [BROWS.spu, LASHES, LASHES], [ROSE_OIL.spu, HAND_CREAM]);
      // Goes back to the purchase screen from the bill, so the package is looked at with the
      // member and her lines in place; two steps back return to the same bill.
      await r.id('billing.headerButtons.purchase').click();
      await r.id('cashier.purchase.tabs.item.PACKAGE').click();
      await r.id(`cashier.package.${ANY_PACKAGE}`).click();
      await r.screen('AnyPackage', 'cashier.anyPackage', { list: true });
      await r.back('cashier.anyPackage');
      await r.back('cashier.purchase');
      await r.id('billing.listHeader.activities').click();
      await r.screen('ActivityList', 'cashier.activities', { shows: r.id(/^cashier\.activities\.row\.\d+$/) });
      // Any activity will do, so the first row is opened.
      await r.page.getByTestId(/^cashier\.activities\.row\.\d+$/).first().click();
      await r.screen('ActivityProductsPurchase', 'cashier.activityProducts', { list: true });
      await r.back('cashier.activityProducts');
      await r.back('cashier.activities');

      // The hold must go through, or the pending list would have nothing to show for it. Hence 1
      // here, where the dialogs for cancelling a booking and leaving the payment code are given 0.
      await r.dialog('its hold', r.id('billing.hold'), 1);
      await r.back('billing');
      await r.id('cashier.entry.pending').click();
      // The order's own number stands in the middle of the id, so the selector fixes just its
      // beginning and its end, and the first order is taken.
      await r.screen('PendingOrderList', 'cashier.pending', { shows: r.page.locator('[data-testid^="cashier.pending.item."][data-testid$=".cell"]').first() });
    },
  },
  {
    title: "欠款核销 of a member's bill and its settlement; her discount cards in the card mode; 办卡's recharge cards",
    reads: ['DebtWriteOff', 'DebtWriteOffSettlement', 'DiscountCardSelector', 'RechargeCardSelector'],
    walk: async (r) => {
      await memberBill(r, CHEN, [BROWS.spu]);
      // Left open with null, since the debt entry pressed next is inside the menu. The kinds below
      // are handled the same way.
      await r.sheet('its menu', r.id('billing.headerButtons.more'), 'billing.headerButtons.menu', null);
      await r.id('billing.headerButtons.menu.debt').click();
      await r.screen('DebtWriteOff', 'debtWriteOff', { shows: r.id('debtWriteOff.kind.anchor') });
      await r.sheet('its kinds', r.id('debtWriteOff.kind.anchor'), 'debtWriteOff.kind.popover', null);
      await r.id('debtWriteOff.kind.option.CARD_ORDER').click();
      // Her card orders appear once the kind is chosen, so the first of them, 60002, is waited for
      // before either is ticked.
      await r.part('card orders', r.id('debtWriteOff'), { shows: r.id(`debtWriteOff.row.${CHEN_DEBTS[0]}`) });
      // Both rows are pressed before settling, so a single settlement covers 60002 and 60005.
      for (const id of CHEN_DEBTS) await r.id(`debtWriteOff.row.${id}`).click();
      await r.id('debtWriteOff.footer.settle').click();
      await r.screen('DebtWriteOffSettlement', 'debtWriteOffSettlement', { shows: r.id('debtWriteOffSettlement.amount') });

      // the shop prices its members by their cards, and 王小美 holds the 九折卡 (no seeded member holds a discount card)
      await r.post('/mer/settings/customerMode/update', { customerMode: 2 });
      // Gives her the card by a direct request, at price 0 and with nothing deducted. It comes
      // after the switch of customer mode and before her new bill, so the bill is opened with both
      // already in place.
      await r.post('/mer/cardOrder/createDiscountCardOrder', {
        customerId: WANG,
        pay: { signDeducts: {} },
        items: [{ cardId: NINE_TENTHS_CARD, cardName: '九折卡', cardPrice: 0 }],
      });
      // The debt settlement is still on screen, and memberBill needs Home.
      await r.home();
      await memberBill(r, WANG, [BROWS.spu]);
      await r.id('billing.member.discountCards').click();
      await r.screen('DiscountCardSelector', 'discountCardSelector', { shows: r.page.locator('[data-testid^="discountCardSelector.card."]').first() });

      await r.home();
      await r.id('home.main.MemberManagement').click();
      await r.id(`members.list.item.${ZHOU}`).click();
      // The recharge cards are reached through a member's holdings here: her card balance opens
      // them, and handing out a card opens the selector.
      await r.id('members.info.asset.rechargeCard.value').click();
      await r.id('holdings.cards.handOut').click();
      await r.screen('RechargeCardSelector', 'rechargeCardSelector', { list: true });
    },
  },
];
