// The content of the mandatory guide: every mask and the steps of the seven flows. The tables are made
// once, with the store; the texts drawn are read from the translator when drawn, so that they follow the
// language in force. What the voice guide speaks stays in Mandarin in every language.
import { CustomerMobileDemo, formatNumber } from '../core';
import { t, type TextTable } from '../i18n';
import {
  GUIDE_TYPE,
  GuideMaskIdEnum,
  MandatoryGuideFlowEnum,
  POSITION,
  type GuideMaskId,
  type MandatoryGuideFlow,
  type Position,
} from './enums';
import type { GuideMask, GuideStep, GuideText, GuideWords } from './types';

/** The sample given name the member flow fills in, and so saves as the member's name. */
export const DEMO_MEMBER_NAME = '小美';

/** What the mask buttons do to the guide store. */
export interface MaskActions {
  /** a start mask's button: its flow begins */
  start(flow: MandatoryGuideFlow): void;
  /** a done mask's button: on to the next open flow, else to `successor` */
  done(successor: GuideMaskId, consultGuideDone: boolean): void;
  /** the final mask's button: the guide is over */
  final(): void;
  /** a course mask's button or close button */
  course(): void;
}

/**
 * Limits `say` and `words` to keys of one text group, so a misspelt key fails at type checking
 * instead of when the guide is drawn.
 */
type GuideKey = keyof TextTable['guideTexts'];

/** A text of the guide's own group, read when drawn. */
const say =
  (key: GuideKey): GuideText =>
  () =>
    t(['guideTexts', key]);

/** Highlighted words of the guide's own group, read when drawn. */
const words =
  (...keys: GuideKey[]): GuideWords =>
  () =>
    keys.map((key) => t(['guideTexts', key]));

/**
 * The page of each start mask, of a done mask that gives no page of its own, and of the first step
 * of each flow. A flow therefore begins on the same page on which its start mask names it.
 */
const HOME = 'HomePage';

/**
 * Returns one flat list: a start and a done mask for each of the seven flows, the final mask, then
 * the masks of the beginner courses. Building it calls none of the actions; the buttons only close
 * over `actions`, so the store can hand in callbacks that refer to the list it is about to
 * receive. The flow masks take their ids from `GuideMaskIdEnum`, the course masks from plain
 * strings.
 */
export function buildMaskList(actions: MaskActions): GuideMask[] {
  // The three button labels lie outside the `guideTexts` group, so `say` cannot fetch them. They
  // are functions for the same reason as the other texts: a string taken here would keep the
  // language of the moment the list was built.
  const start = () => t(['noviceGuide', 'start']);
  const done = () => t('done');
  const next = () => t('continue');

  // The flow code doubles as a member name of `GuideMaskIdEnum`: 'createMember' gives the id
  // 'createMemberStart'. That holds only while the enum keeps a member named like each flow. A
  // start mask gets no icon and no close button.
  const startMask = (flow: MandatoryGuideFlow, said: { text: GuideText; keywords: GuideWords; speakContent: string }): GuideMask => ({
    id: GuideMaskIdEnum[flow],
    pageName: HOME,
    ...said,
    btnText: start,
    // Wrapped in an arrow function so that `start` is looked up on `actions` when pressed and is
    // called with its own flow, whatever arguments the button passes.
    btnOnClick: () => actions.start(flow),
  });
  // `successor` is the id of the mask to fall back on, not a flow code; `extra` holds what differs
  // from the usual case, which is a mask on the home page whose button consults the guide's state.
  // `btnOnClickNeedGoHome` is set only by the two masks that stand on another page, and the
  // property is left out altogether for the rest rather than set to false.
  const doneMask = (
    id: GuideMaskId,
    successor: GuideMaskId,
    said: { text: GuideText; speakContent: string },
    extra: { pageName?: string; btnOnClickNeedGoHome?: boolean; consultGuideDone?: boolean } = {},
  ): GuideMask => ({
    id,
    pageName: extra.pageName ?? HOME,
    ...said,
    keywords: [],
    icon: 'learnDone',
    btnText: done,
    // `??` keeps an explicit false, where `||` would turn it back into true. False is passed by
    // the done masks of `cashWithCountCard` and `balanceConsume`, the two whose successor is the
    // final mask.
    btnOnClick: () => actions.done(successor, extra.consultGuideDone ?? true),
    ...(extra.btnOnClickNeedGoHome ? { btnOnClickNeedGoHome: true } : {}),
  });
  // `id` has to equal the `code` of the course in `buildCourseList`, since that code is also the
  // id of its completion mask: 'addStaff' there is 'addStaff' here. Nothing checks this at compile
  // time, as both are plain strings. The text comes from the `beginnerCenter` group, and no
  // `speakContent` is set, so these masks carry nothing to speak.
  const courseMask = (id: string, pageName: string, textKey: keyof TextTable['beginnerCenter']): GuideMask => ({
    id,
    pageName,
    text: () => t(['beginnerCenter', textKey]),
    keywords: [],
    icon: 'learnDone',
    btnText: next,
    // The action is not told which course has ended. Where the user goes next is settled by the
    // listeners `finishCourse` registers, which know the course.
    btnOnClick: () => actions.course(),
    closeEnable: true,
    // Same action as the button; the difference between the two lies in the separate click and
    // close events.
    closeMask: () => actions.course(),
  });
  // These are mask ids, so `ids.createMember` below is the start mask 'createMemberStart', while
  // the string 'createMember' given to `startMask` is the flow code.
  const ids = GuideMaskIdEnum;

  // The successors link the masks into two chains. One runs newCustomerCash, createCountCard,
  // createMember, handleCountCard, cashWithCountCard and ends at the final mask; the other runs
  // balanceRecharge, balanceConsume and ends there too. When a flow is added or moved, the
  // successor of the done mask before it has to change as well, since position in the array does
  // not set it.
  return [
    startMask('newCustomerCash', {
      text: say('learnNewCustomerCash'),
      keywords: words('newCustomerCashWord'),
      speakContent: '下面我们来学习如何收银',
    }),
    doneMask(ids.newCustomerCashDone, ids.createCountCard, {
      text: say('newCustomerCashDone'),
      speakContent: '恭喜您，已经学会开单啦',
    }),
    startMask('createCountCard', {
      text: say('learnCreateCountCard'),
      keywords: words('createCountCardWord'),
      speakContent: '下面我们来学习如何创建次卡',
    }),
    doneMask(
      ids.createCountCardDone,
      ids.createMember,
      { text: say('createCountCardDone'), speakContent: '恭喜您，已经学会创建次卡啦' },
      { pageName: 'EntitlementCard', btnOnClickNeedGoHome: true },
    ),
    startMask('createMember', {
      text: say('learnCreateMember'),
      keywords: words('createMemberWord'),
      speakContent: '下面我们来学习会员创建',
    }),
    doneMask(ids.createMemberDone, ids.handleCountCard, {
      text: say('createMemberDone'),
      speakContent: '恭喜您，成功办理会员啦',
    }),
    startMask('handleCountCard', {
      text: say('learnHandleCountCard'),
      keywords: words('handleCountCardWord'),
      speakContent: '下面我们来给客户办理次卡',
    }),
    doneMask(ids.handleCountCardDone, ids.cashWithCountCard, {
      text: say('handleCountCardDone'),
      speakContent: '恭喜您，成功为客户办理次卡啦',
    }),
    startMask('cashWithCountCard', {
      text: say('learnCashWithCountCard'),
      keywords: words('cashWithCountCardWord'),
      speakContent: '下面我们来给客户进行次卡开单',
    }),
    doneMask(
      ids.cashWithCountCardDone,
      ids.mandatoryGuideDone,
      { text: say('cashWithCountCardDone'), speakContent: '恭喜您，已经成功为客户消除次卡啦' },
      { consultGuideDone: false },
    ),
    startMask('balanceRecharge', {
      text: say('learnBalanceRecharge'),
      keywords: words('balanceRechargeWord'),
      speakContent: '下面我们来给客户办理充值',
    }),
    doneMask(
      ids.balanceRechargeDone,
      ids.balanceConsume,
      { text: say('balanceRechargeDone'), speakContent: '恭喜您，成功为客户充值啦' },
      { pageName: 'RechargeSuc', btnOnClickNeedGoHome: true },
    ),
    startMask('balanceConsume', {
      text: say('learnBalanceConsume'),
      keywords: [],
      speakContent: '下面我们来学习如何收银',
    }),
    doneMask(
      ids.balanceConsumeDone,
      ids.mandatoryGuideDone,
      { text: say('balanceConsumeDone'), speakContent: '恭喜您，已经学会开单了' },
      { consultGuideDone: false },
    ),
    {
      id: ids.mandatoryGuideDone,
      pageName: HOME,
      text: say('guideDone'),
      keywords: [],
      icon: 'learnDone',
      btnText: done,
      // Both chains end on this mask, so its button takes no successor.
      btnOnClick: () => actions.final(),
      speakContent: '恭喜您，新手引导完成',
    },
    courseMask('createWare', 'GoodsManagement', 'createGoodsComplete'),
    courseMask('createService', 'ServiceManagement', 'createServiceComplete'),
    courseMask('createRechargeCard', 'RechargeCard', 'createRechargeCardComplete'),
    courseMask('handleRechargeCard', 'BillingSuc', 'activeRechargeCardComplete'),
    courseMask('rechargeForMember', 'RechargeSuc', 'rechargeComplete'),
    courseMask('addStaff', 'ShopClerkManagement', 'addStaffComplete'),
    courseMask('countCardVerify', 'BillingSuc', 'countCardVerifyComplete'),
  ];
}

/**
 * What is written by hand for one step. `flow` adds the rectangle, the action and the tooltip
 * position, so a row never carries them. `keywords` and `speakContent` are required here, although
 * the closing entry that `flow` appends goes without them.
 */
interface StepRow {
  /**
   * Unique within its flow only: 'selectMember' stands in four flows, and 'settlementBtn' in four
   * as well. A step has to be looked up by flow and id together.
   */
  id: string;
  /**
   * Does not identify a step. Several steps may share a page, and a flow may come back to one:
   * `createCountCard` goes from 'EntitlementCardEdit' to 'CommoditySelection' and back.
   */
  pageName: string;
  /**
   * Given on the first step of each flow, together with `description`; the later steps use `text`
   * instead.
   */
  title?: GuideText;
  text?: GuideText;
  /**
   * On a first step it says what to tap; on later ones it gives a sample of what to type.
   */
  description?: GuideText;
  /**
   * Each word has to occur literally in the step's title, text or description, in each language. A
   * translation that changes the sentence but not its highlighted word breaks this, and the table
   * tests compare them for that reason.
   */
  keywords: GuideWords;
  /**
   * Becomes `tooltipPosition` in the finished step. The rows use only TOP and BOTTOM.
   */
  side: Position;
  speakContent: string;
  guideType?: GuideStep['guideType'];
}

/**
 * A function rather than a constant, so that each step owns its rectangle. With one shared object,
 * writing a position into it for one step would move the highlight of all the others.
 */
const emptyRect = () => ({ x: 0, y: 0, width: 0, height: 0 });
/**
 * Holds no state, so unlike the rectangle it can be shared by all steps.
 */
const noAction = () => undefined;

/**
 * Turns the rows into steps and appends one closing entry, so the list is one longer than the
 * rows: the seven rows of `newCustomerCash` give eight entries, the last with the id
 * 'newCustomerCashDone'. Code that counts or numbers the steps has to leave that entry out; it has
 * no page, text or tooltip position. Empty rows would give the closing entry alone.
 */
function flow(rows: StepRow[], doneId: GuideMaskId): GuideStep[] {
  // `side` is taken out before the rest is spread, so the step carries the value only under the
  // name `tooltipPosition`. The rows themselves are not changed.
  const steps: GuideStep[] = rows.map(({ side, ...row }) => ({
    ...row,
    highlight: emptyRect(),
    tooltipPosition: side,
    onNext: noAction,
  }));
  // the closing entry: the done mask's id, an empty rectangle and no action of its own
  steps.push({ id: doneId, highlight: emptyRect(), onNext: noAction });
  return steps;
}

const { TOP, BOTTOM } = POSITION;
/**
 * Shared by the four flows that end in a settlement, and the pay-way text by three of them. Both
 * are made when the module loads, which is harmless because they are functions: no text is looked
 * up until a step is drawn.
 */
const SETTLE_TEXT = say('settle');
const PAY_WAY_TEXT = say('payWay');

/** Fresh step lists of every flow, with empty rectangles and do-nothing actions. */
export function buildGuideSteps(): Record<MandatoryGuideFlow, GuideStep[]> {
  // Used as computed keys below. With the declared return type, leaving out a flow or adding an
  // unknown one is a type error.
  const F = MandatoryGuideFlowEnum;
  // The second argument of each `flow` call is the id of that flow's own done mask, which ties the
  // end of the step list to an entry of `buildMaskList`.
  const ids = GuideMaskIdEnum;
  // The order of the rows is the order in which the user is led, so it has to match the way
  // through the real screens: in `balanceConsume` the customer is picked first, then the service,
  // then the payment. Each call builds new step objects, so changes made to one result do not show
  // in the next.
  return {
    [F.newCustomerCash]: flow(
      [
        { id: 'cashier', guideType: GUIDE_TYPE.CASHIER, pageName: HOME, title: say('startNewCustomerCash'), description: say('tapCashier'), keywords: words('newCustomerCashWord'), side: BOTTOM, speakContent: '在首页顶部，找到收银' },
        { id: 'purchase', pageName: 'Cashier', text: say('tapPurchase'), keywords: words('purchaseWord'), side: BOTTOM, speakContent: '选择开单内容' },
        { id: 'purchaseService', pageName: 'SelectPurchase', text: say('pickService'), keywords: words('serviceWord'), side: BOTTOM, speakContent: '添加要开单的服务' },
        { id: 'toSettlementPage', pageName: 'Billing', text: say('checkoutAfterPick'), keywords: words('checkoutWord'), side: TOP, speakContent: '选好开单内容后结账' },
        { id: 'wechatSettlementType', pageName: 'Settlement', text: PAY_WAY_TEXT, keywords: words('payWayWord'), side: BOTTOM, speakContent: '选择收款方式和金额' },
        { id: 'settlementBtn', pageName: 'Settlement', text: SETTLE_TEXT, keywords: words('settleWord'), side: TOP, speakContent: '填写完成后结算' },
        { id: 'billingSucReturnBtn', pageName: 'BillingSuc', text: say('billDoneHome'), keywords: words('billDoneWord'), side: TOP, speakContent: '开单成功，返回首页' },
      ],
      ids.newCustomerCashDone,
    ),
    [F.createCountCard]: flow(
      [
        { id: 'countCardEntry', pageName: HOME, title: say('setCountCards'), description: say('manageCountCards'), keywords: words('countCardsWord'), side: BOTTOM, speakContent: '找到次卡功能进行次卡创建' },
        { id: 'inputCardName', pageName: 'EntitlementCardEdit', text: say('fillCardName'), description: say('cardNameSample'), keywords: words('nameWord'), side: BOTTOM, speakContent: '在新增次卡页面，输入次卡名称' },
        { id: 'inputCardPrice', pageName: 'EntitlementCardEdit', text: say('fillCardPrice'), description: say('priceSample'), keywords: words('priceWord'), side: BOTTOM, speakContent: '输入次卡售价' },
        { id: 'applicableGoodsOrServices', pageName: 'EntitlementCardEdit', text: say('addCardItems'), keywords: words('cardItemsWord'), side: BOTTOM, speakContent: '添加次卡可使用的服务和商品' },
        { id: 'selectService', pageName: 'CommoditySelection', text: say('pickCardItems'), keywords: words('cardItemsWord'), side: BOTTOM, speakContent: '选择该次卡使用的服务和商品' },
        { id: 'selectedConfirmBtn', pageName: 'CommoditySelection', text: say('submitAfterPick'), keywords: words('submitWord'), side: TOP, speakContent: '选择完成后提交' },
        { id: 'selectTimes', pageName: 'EntitlementCardEdit', text: say('fillUses'), description: say('usesSample'), keywords: words('usesWord'), side: BOTTOM, speakContent: '输入次卡可用次数' },
        { id: 'saveBtn', pageName: 'EntitlementCardEdit', text: say('saveCard'), keywords: words('saveWord'), side: TOP, speakContent: '完成次卡内容保存' },
      ],
      ids.createCountCardDone,
    ),
    [F.createMember]: flow(
      [
        { id: 'memberEntry', pageName: HOME, title: say('startAddMember'), description: say('tapAddMember'), keywords: words('addMemberWord'), side: BOTTOM, speakContent: '在首页顶部，找到会员' },
        {
          id: 'inputMemberBaseInfo',
          pageName: 'MemberEdit',
          text: say('fillMember'),
          // Written out because `say` takes no parameters. The name and the formatted number are
          // put into the translated sentence each time it is drawn; the name stays in Chinese in
          // all languages, since the same constant is what gets saved for the member. The two
          // highlighted words belong to the sentence above, not to these samples.
          description: () => t(['guideTexts', 'memberSample'], { name: DEMO_MEMBER_NAME, number: formatNumber(CustomerMobileDemo) }),
          keywords: words('memberNameWord', 'mobileWord'),
          side: BOTTOM,
          speakContent: '在新增会员页面输入会员名称和手机号码',
        },
        { id: 'inputMemberBirthday', pageName: 'MemberEdit', text: say('fillBirthday'), description: say('birthdaySample'), keywords: words('birthdayWord'), side: BOTTOM, speakContent: '填写生日后可根据生日自动营销，如发送生日祝福、生日券等' },
        { id: 'createBtn', pageName: 'MemberEdit', text: say('saveMember'), keywords: words('saveWord'), side: TOP, speakContent: '填写完成后保存' },
      ],
      ids.createMemberDone,
    ),
    [F.handleCountCard]: flow(
      [
        { id: 'memberEntry', pageName: HOME, title: say('issueCountCard'), description: say('openMembers'), keywords: words('issueCountCard'), side: BOTTOM, speakContent: '找到会员功能进入会员列表' },
        { id: 'selectMember', pageName: 'MemberManagement', text: say('openMemberDetail'), keywords: words('memberDetailWord'), side: BOTTOM, speakContent: '进入会员详情' },
        { id: 'memberCountCard', pageName: 'MemberDetail', text: say('tapIssueCountCard'), keywords: words('issueWord'), side: TOP, speakContent: '为客户办理次卡' },
        { id: 'selectCountCard', pageName: 'EntitlementCardSelector', text: say('pickCountCardToIssue'), keywords: words('countCardWord'), side: BOTTOM, speakContent: '选择要为客户办理的次卡' },
        { id: 'submitSelectedCard', pageName: 'EntitlementCardSelector', text: say('submitAfterPick'), keywords: words('submitWord'), side: TOP, speakContent: '提交' },
        { id: 'toSettlementPage', pageName: 'CardPurchase', text: say('checkoutAfterEdit'), keywords: words('checkoutWord'), side: TOP, speakContent: '修改完成后结账' },
        { id: 'wechatSettlementType', pageName: 'CardSettlement', text: PAY_WAY_TEXT, keywords: words('payWayWord'), side: BOTTOM, speakContent: '选择收款方式和金额' },
        { id: 'settlementBtn', pageName: 'CardSettlement', text: SETTLE_TEXT, keywords: words('settleWord'), side: TOP, speakContent: '填写完成后结算' },
        { id: 'billingSucReturnBtn', pageName: 'BillingSuc', text: say('countCardIssuedHome'), keywords: words('issuedWord'), side: TOP, speakContent: '次卡办理完成后返回首页' },
      ],
      ids.handleCountCardDone,
    ),
    [F.cashWithCountCard]: flow(
      [
        { id: 'cashier', guideType: GUIDE_TYPE.CASHIER, pageName: HOME, title: say('billWithCountCard'), description: say('tapCashier'), keywords: words('billWithCountCard'), side: BOTTOM, speakContent: '在Zelvo首页顶部找到收银' },
        { id: 'selectMemberPurchase', pageName: 'Cashier', text: say('pickMemberToAdd'), keywords: words('memberWord'), side: BOTTOM, speakContent: '选择会员添加' },
        { id: 'selectMember', pageName: 'CashierSelectMember', text: say('pickMemberToBill'), keywords: words('memberWord'), side: BOTTOM, speakContent: '选择会员开单' },
        { id: 'countCardEntry', pageName: 'Billing', text: say('viewPacks'), keywords: words('packsWord'), side: BOTTOM, speakContent: '查看当前客户所拥有的礼包和卡' },
        { id: 'selectUseCountCard', pageName: 'CountCardSelector', text: say('pickCountCard'), keywords: words('countCardWord'), side: BOTTOM, speakContent: '选择本次要使用的次卡' },
        { id: 'selectCountCardDiscountProject', pageName: 'CountCardProductsPurchase', text: say('pickDeductItems'), keywords: words('deductItemsWord'), side: BOTTOM, speakContent: '选择次卡抵扣项目' },
        { id: 'saveSelectedProject', pageName: 'CountCardProductsPurchase', text: say('submitDeductItems'), keywords: words('submitWord'), side: TOP, speakContent: '提交次卡抵扣项目' },
        { id: 'confirmUsedCountCard', pageName: 'CountCardSelector', text: say('confirmAfterPick'), keywords: words('confirmWord'), side: TOP, speakContent: '选择完毕后确认' },
        { id: 'toSettlementPage', pageName: 'Billing', text: say('checkoutAfterPick'), keywords: words('checkoutWord'), side: TOP, speakContent: '选择开单内容后结账' },
        { id: 'settlementBtn', pageName: 'Settlement', text: SETTLE_TEXT, keywords: words('settleWord'), side: TOP, speakContent: '依据收款情况填写收款内容，完成后结算' },
        { id: 'billingSucReturnBtn', pageName: 'BillingSuc', text: say('billDoneHome'), keywords: words('billDoneWord'), side: TOP, speakContent: '使用次卡开单完成后返回首页' },
      ],
      ids.cashWithCountCardDone,
    ),
    [F.balanceRecharge]: flow(
      [
        { id: 'memberEntry', guideType: GUIDE_TYPE.CASHIER, pageName: HOME, title: say('topUp'), description: say('openMembersTap'), keywords: words('topUp'), side: BOTTOM, speakContent: '找到会员功能进入会员列表' },
        { id: 'selectMember', pageName: 'MemberManagement', text: say('openMemberDetail'), keywords: words('memberDetailWord'), side: BOTTOM, speakContent: '进入会员详情' },
        { id: 'memberRecharge', pageName: 'MemberDetail', text: say('tapTopUpMember'), keywords: words('topUpWord'), side: TOP, speakContent: '为客户办理充值' },
        { id: 'wechatSettlementType', pageName: 'Recharge', text: say('fillTopUp'), keywords: words('topUpAmountWord'), side: BOTTOM, speakContent: '输入充值金额' },
        { id: 'rechargeConfirmBtn', pageName: 'Recharge', text: say('tapConfirmTopUp'), keywords: words('confirmTopUpWord'), side: TOP, speakContent: '确认充值' },
      ],
      ids.balanceRechargeDone,
    ),
    [F.balanceConsume]: flow(
      [
        { id: 'cashier', guideType: GUIDE_TYPE.CASHIER, pageName: HOME, title: say('startNewCustomerCash'), description: say('tapCashier'), keywords: words('newCustomerCashWord'), side: BOTTOM, speakContent: '在Zelvo首页顶部找到收银' },
        { id: 'selectMemberPurchase', pageName: 'Cashier', text: say('tapAddCustomer'), keywords: words('customerWord'), side: BOTTOM, speakContent: '添加客户' },
        { id: 'selectMember', pageName: 'CashierSelectMember', text: say('tapPickCustomer'), keywords: words('customerWord'), side: BOTTOM, speakContent: '选择客户' },
        { id: 'billingPurchaseBtn', pageName: 'Billing', text: say('tapPurchase'), keywords: words('purchaseWord'), side: BOTTOM, speakContent: '选购选择开单内容' },
        { id: 'purchaseService', pageName: 'SelectPurchase', text: say('pickService'), keywords: words('serviceWord'), side: BOTTOM, speakContent: '选择要开单的服务添加' },
        { id: 'toSettlementPage', pageName: 'Billing', text: say('checkoutAfterPick'), keywords: words('checkoutWord'), side: TOP, speakContent: '选好开单内容后结账' },
        { id: 'balanceSettlementType', pageName: 'Settlement', text: PAY_WAY_TEXT, keywords: words('payWayWord'), side: BOTTOM, speakContent: '选择收款方式和金额' },
        { id: 'settlementBtn', pageName: 'Settlement', text: SETTLE_TEXT, keywords: words('settleWord'), side: TOP, speakContent: '填写完成后结算' },
        { id: 'billingSucReturnBtn', pageName: 'BillingSuc', text: say('billDoneHome'), keywords: words('billDoneWord'), side: TOP, speakContent: '开单成功，返回首页' },
      ],
      ids.balanceConsumeDone,
    ),
  };
}
