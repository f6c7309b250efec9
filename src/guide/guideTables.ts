// The content of the mandatory guide: every mask and the steps of the seven flows. Texts are
// looked up once, when the store is made.
import { CustomerMobileDemo, formatNumber } from '../core';
import { t } from '../i18n';
import {
  GUIDE_TYPE,
  GuideMaskIdEnum,
  MandatoryGuideFlowEnum,
  POSITION,
  type GuideMaskId,
  type MandatoryGuideFlow,
  type Position,
} from './enums';
import type { GuideMask, GuideStep } from './types';

/** The sample given name the member flow fills in. */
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

const HOME = 'HomePage';

export function buildMaskList(actions: MaskActions): GuideMask[] {
  const start = t(['noviceGuide', 'start']);
  const done = t('done');
  const next = t('continue');

  const startMask = (flow: MandatoryGuideFlow, lines: string[], keywords: string[], speakContent: string): GuideMask => ({
    id: GuideMaskIdEnum[flow],
    pageName: HOME,
    text: lines.join('\n'),
    keywords,
    btnText: start,
    btnOnClick: () => actions.start(flow),
    speakContent,
  });
  const doneMask = (
    id: GuideMaskId,
    text: string,
    successor: GuideMaskId,
    speakContent: string,
    extra: { pageName?: string; btnOnClickNeedGoHome?: boolean; consultGuideDone?: boolean } = {},
  ): GuideMask => ({
    id,
    pageName: extra.pageName ?? HOME,
    text,
    keywords: [],
    icon: 'learnDone',
    btnText: done,
    btnOnClick: () => actions.done(successor, extra.consultGuideDone ?? true),
    ...(extra.btnOnClickNeedGoHome ? { btnOnClickNeedGoHome: true } : {}),
    speakContent,
  });
  const courseMask = (id: string, pageName: string, textKey: string): GuideMask => ({
    id,
    pageName,
    text: t(['beginnerCenter', textKey]),
    keywords: [],
    icon: 'learnDone',
    btnText: next,
    btnOnClick: () => actions.course(),
    closeEnable: true,
    closeMask: () => actions.course(),
  });
  const ids = GuideMaskIdEnum;

  return [
    startMask('newCustomerCash', ['下面我们来学习', '如何对新客收银'], ['新客收银'], '下面我们来学习如何收银'),
    doneMask(ids.newCustomerCashDone, '您已经学会给新客开单了', ids.createCountCard, '恭喜您，已经学会开单啦'),
    startMask('createCountCard', ['下面我们来学习', '如何创建次卡'], ['创建次卡'], '下面我们来学习如何创建次卡'),
    doneMask(ids.createCountCardDone, '您已经学会创建次卡了', ids.createMember, '恭喜您，已经学会创建次卡啦', {
      pageName: 'EntitlementCard',
      btnOnClickNeedGoHome: true,
    }),
    startMask('createMember', ['下面来进行', '会员创建'], ['会员创建'], '下面我们来学习会员创建'),
    doneMask(ids.createMemberDone, '您办理会员成功啦', ids.handleCountCard, '恭喜您，成功办理会员啦'),
    startMask('handleCountCard', ['下面我们来给客户', '办理次卡'], ['办理次卡'], '下面我们来给客户办理次卡'),
    doneMask(ids.handleCountCardDone, '您成功为客户办理次卡啦', ids.cashWithCountCard, '恭喜您，成功为客户办理次卡啦'),
    startMask('cashWithCountCard', ['下面我们来给客户', '进行次卡开单'], ['次卡开单'], '下面我们来给客户进行次卡开单'),
    doneMask(ids.cashWithCountCardDone, '您已经会给客户消除次卡啦', ids.mandatoryGuideDone, '恭喜您，已经成功为客户消除次卡啦', {
      consultGuideDone: false,
    }),
    startMask('balanceRecharge', ['下面我们来给客户', '办理充值'], ['办理充值'], '下面我们来给客户办理充值'),
    doneMask(ids.balanceRechargeDone, '您为客户充值成功啦', ids.balanceConsume, '恭喜您，成功为客户充值啦', {
      pageName: 'RechargeSuc',
      btnOnClickNeedGoHome: true,
    }),
    startMask('balanceConsume', ['下面我们来学习', '如何收银'], [], '下面我们来学习如何收银'),
    doneMask(ids.balanceConsumeDone, '恭喜您已经学会开单了！', ids.mandatoryGuideDone, '恭喜您，已经学会开单了', {
      consultGuideDone: false,
    }),
    {
      id: ids.mandatoryGuideDone,
      pageName: HOME,
      text: '新手引导完成!',
      keywords: [],
      icon: 'learnDone',
      btnText: done,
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

interface StepRow {
  id: string;
  pageName: string;
  title?: string;
  text?: string;
  description?: string;
  keywords: string[];
  side: Position;
  speakContent: string;
  guideType?: GuideStep['guideType'];
}

const emptyRect = () => ({ x: 0, y: 0, width: 0, height: 0 });
const noAction = () => undefined;

function flow(rows: StepRow[], doneId: GuideMaskId): GuideStep[] {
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
const SETTLE_TEXT = '依据收款情况填写收款内容，完成后点击结算';
const PAY_WAY_TEXT = '选择收款方式，点击图标自动填充金额';

/** Fresh step lists of every flow, with empty rectangles and do-nothing actions. */
export function buildGuideSteps(): Record<MandatoryGuideFlow, GuideStep[]> {
  const F = MandatoryGuideFlowEnum;
  const ids = GuideMaskIdEnum;
  return {
    [F.newCustomerCash]: flow(
      [
        { id: 'cashier', guideType: GUIDE_TYPE.CASHIER, pageName: HOME, title: '开始新客收银', description: '点击收银开单', keywords: ['新客收银'], side: BOTTOM, speakContent: '在首页顶部，找到收银' },
        { id: 'purchase', pageName: 'Cashier', text: '点击选购选择开单内容', keywords: ['选购'], side: BOTTOM, speakContent: '选择开单内容' },
        { id: 'purchaseService', pageName: 'SelectPurchase', text: '选择要开单的服务添加', keywords: ['服务'], side: BOTTOM, speakContent: '添加要开单的服务' },
        { id: 'toSettlementPage', pageName: 'Billing', text: '选择开单内容后点击结账', keywords: ['结账'], side: TOP, speakContent: '选好开单内容后结账' },
        { id: 'wechatSettlementType', pageName: 'Settlement', text: PAY_WAY_TEXT, keywords: ['收款'], side: BOTTOM, speakContent: '选择收款方式和金额' },
        { id: 'settlementBtn', pageName: 'Settlement', text: SETTLE_TEXT, keywords: ['结算'], side: TOP, speakContent: '填写完成后结算' },
        { id: 'billingSucReturnBtn', pageName: 'BillingSuc', text: '开单完成返回首页', keywords: ['开单完成'], side: TOP, speakContent: '开单成功，返回首页' },
      ],
      ids.newCustomerCashDone,
    ),
    [F.createCountCard]: flow(
      [
        { id: 'countCardEntry', pageName: HOME, title: '设置电子次卡', description: '在此管理次卡，新增查看次卡详情等', keywords: ['电子次卡'], side: BOTTOM, speakContent: '找到次卡功能进行次卡创建' },
        { id: 'inputCardName', pageName: 'EntitlementCardEdit', text: '本次引导中点击默认填充名称', description: '如：3次指尖纯色', keywords: ['名称'], side: BOTTOM, speakContent: '在新增次卡页面，输入次卡名称' },
        { id: 'inputCardPrice', pageName: 'EntitlementCardEdit', text: '本次引导中点击默认填充售价', description: '如：500', keywords: ['售价'], side: BOTTOM, speakContent: '输入次卡售价' },
        { id: 'applicableGoodsOrServices', pageName: 'EntitlementCardEdit', text: '点击添加次卡可使用的服务/商品', keywords: ['服务/商品'], side: BOTTOM, speakContent: '添加次卡可使用的服务和商品' },
        { id: 'selectService', pageName: 'CommoditySelection', text: '选择该次卡适用的服务/商品', keywords: ['服务/商品'], side: BOTTOM, speakContent: '选择该次卡使用的服务和商品' },
        { id: 'selectedConfirmBtn', pageName: 'CommoditySelection', text: '选择完成后点击提交', keywords: ['提交'], side: TOP, speakContent: '选择完成后提交' },
        { id: 'selectTimes', pageName: 'EntitlementCardEdit', text: '本次引导中点击默认填充次卡可使用次数', description: '如：3', keywords: ['次数'], side: BOTTOM, speakContent: '输入次卡可用次数' },
        { id: 'saveBtn', pageName: 'EntitlementCardEdit', text: '完成次卡内容点击保存', keywords: ['保存'], side: TOP, speakContent: '完成次卡内容保存' },
      ],
      ids.createCountCardDone,
    ),
    [F.createMember]: flow(
      [
        { id: 'memberEntry', pageName: HOME, title: '开始办理会员', description: '点击办理会员', keywords: ['办理会员'], side: BOTTOM, speakContent: '在首页顶部，找到会员' },
        {
          id: 'inputMemberBaseInfo',
          pageName: 'MemberEdit',
          text: '本次引导中点击自动填充会员名称及手机号',
          description: `如：${DEMO_MEMBER_NAME},${formatNumber(CustomerMobileDemo)}`,
          keywords: ['会员名称', '手机号'],
          side: BOTTOM,
          speakContent: '在新增会员页面输入会员名称和手机号码',
        },
        { id: 'inputMemberBirthday', pageName: 'MemberEdit', text: '本次引导中点击自动填充会员生日', description: '如：2000年1月1日', keywords: ['会员生日'], side: BOTTOM, speakContent: '填写生日后可根据生日自动营销，如发送生日祝福、生日券等' },
        { id: 'createBtn', pageName: 'MemberEdit', text: '点击保存完成会员创建', keywords: ['保存'], side: TOP, speakContent: '填写完成后保存' },
      ],
      ids.createMemberDone,
    ),
    [F.handleCountCard]: flow(
      [
        { id: 'memberEntry', pageName: HOME, title: '办理次卡', description: '进入会员管理', keywords: ['办理次卡'], side: BOTTOM, speakContent: '找到会员功能进入会员列表' },
        { id: 'selectMember', pageName: 'MemberManagement', text: '点击进入会员详情', keywords: ['会员详情'], side: BOTTOM, speakContent: '进入会员详情' },
        { id: 'memberCountCard', pageName: 'MemberDetail', text: '点击为会员办理次卡', keywords: ['办理'], side: TOP, speakContent: '为客户办理次卡' },
        { id: 'selectCountCard', pageName: 'EntitlementCardSelector', text: '选择要办理的次卡', keywords: ['次卡'], side: BOTTOM, speakContent: '选择要为客户办理的次卡' },
        { id: 'submitSelectedCard', pageName: 'EntitlementCardSelector', text: '选择完成后点击提交', keywords: ['提交'], side: TOP, speakContent: '提交' },
        { id: 'toSettlementPage', pageName: 'CardPurchase', text: '修改完成后点击结账', keywords: ['结账'], side: TOP, speakContent: '修改完成后结账' },
        { id: 'wechatSettlementType', pageName: 'CardSettlement', text: PAY_WAY_TEXT, keywords: ['收款'], side: BOTTOM, speakContent: '选择收款方式和金额' },
        { id: 'settlementBtn', pageName: 'CardSettlement', text: SETTLE_TEXT, keywords: ['结算'], side: TOP, speakContent: '填写完成后结算' },
        { id: 'billingSucReturnBtn', pageName: 'BillingSuc', text: '次卡办理完成，返回首页', keywords: ['办理完成'], side: TOP, speakContent: '次卡办理完成后返回首页' },
      ],
      ids.handleCountCardDone,
    ),
    [F.cashWithCountCard]: flow(
      [
        { id: 'cashier', guideType: GUIDE_TYPE.CASHIER, pageName: HOME, title: '客户次卡开单', description: '点击收银开单', keywords: ['客户次卡开单'], side: BOTTOM, speakContent: '在Zelvo首页顶部找到收银' },
        { id: 'selectMemberPurchase', pageName: 'Cashier', text: '点击选择会员添加', keywords: ['会员'], side: BOTTOM, speakContent: '选择会员添加' },
        { id: 'selectMember', pageName: 'CashierSelectMember', text: '选择会员开单', keywords: ['会员'], side: BOTTOM, speakContent: '选择会员开单' },
        { id: 'countCardEntry', pageName: 'Billing', text: '点击查看当前客户所拥有的礼包和卡', keywords: ['礼包和卡'], side: BOTTOM, speakContent: '查看当前客户所拥有的礼包和卡' },
        { id: 'selectUseCountCard', pageName: 'CountCardSelector', text: '选择次卡', keywords: ['次卡'], side: BOTTOM, speakContent: '选择本次要使用的次卡' },
        { id: 'selectCountCardDiscountProject', pageName: 'CountCardProductsPurchase', text: '选择次卡抵扣项目', keywords: ['抵扣项目'], side: BOTTOM, speakContent: '选择次卡抵扣项目' },
        { id: 'saveSelectedProject', pageName: 'CountCardProductsPurchase', text: '提交次卡抵扣项目', keywords: ['提交'], side: TOP, speakContent: '提交次卡抵扣项目' },
        { id: 'confirmUsedCountCard', pageName: 'CountCardSelector', text: '选择完毕后确认', keywords: ['确认'], side: TOP, speakContent: '选择完毕后确认' },
        { id: 'toSettlementPage', pageName: 'Billing', text: '选择开单内容后点击结账', keywords: ['结账'], side: TOP, speakContent: '选择开单内容后结账' },
        { id: 'settlementBtn', pageName: 'Settlement', text: SETTLE_TEXT, keywords: ['结算'], side: TOP, speakContent: '依据收款情况填写收款内容，完成后结算' },
        { id: 'billingSucReturnBtn', pageName: 'BillingSuc', text: '开单完成返回首页', keywords: ['开单完成'], side: TOP, speakContent: '使用次卡开单完成后返回首页' },
      ],
      ids.cashWithCountCardDone,
    ),
    [F.balanceRecharge]: flow(
      [
        { id: 'memberEntry', guideType: GUIDE_TYPE.CASHIER, pageName: HOME, title: '办理充值', description: '点击进入会员管理', keywords: ['办理充值'], side: BOTTOM, speakContent: '找到会员功能进入会员列表' },
        { id: 'selectMember', pageName: 'MemberManagement', text: '点击进入会员详情', keywords: ['会员详情'], side: BOTTOM, speakContent: '进入会员详情' },
        { id: 'memberRecharge', pageName: 'MemberDetail', text: '点击为会员办理充值', keywords: ['充值'], side: TOP, speakContent: '为客户办理充值' },
        { id: 'wechatSettlementType', pageName: 'Recharge', text: '点击自动填充充值金额, 如：1000', keywords: ['充值'], side: BOTTOM, speakContent: '输入充值金额' },
        { id: 'rechargeConfirmBtn', pageName: 'Recharge', text: '点击确认充值按钮', keywords: ['确认充值'], side: TOP, speakContent: '确认充值' },
      ],
      ids.balanceRechargeDone,
    ),
    [F.balanceConsume]: flow(
      [
        { id: 'cashier', guideType: GUIDE_TYPE.CASHIER, pageName: HOME, title: '开始新客收银', description: '点击收银开单', keywords: ['新客收银'], side: BOTTOM, speakContent: '在Zelvo首页顶部找到收银' },
        { id: 'selectMemberPurchase', pageName: 'Cashier', text: '点击添加客户', keywords: ['客户'], side: BOTTOM, speakContent: '添加客户' },
        { id: 'selectMember', pageName: 'CashierSelectMember', text: '点击选择客户', keywords: ['客户'], side: BOTTOM, speakContent: '选择客户' },
        { id: 'billingPurchaseBtn', pageName: 'Billing', text: '点击选购选择开单内容', keywords: ['选购'], side: BOTTOM, speakContent: '选购选择开单内容' },
        { id: 'purchaseService', pageName: 'SelectPurchase', text: '选择要开单的服务添加', keywords: ['服务'], side: BOTTOM, speakContent: '选择要开单的服务添加' },
        { id: 'toSettlementPage', pageName: 'Billing', text: '选择开单内容后点击结账', keywords: ['结账'], side: TOP, speakContent: '选好开单内容后结账' },
        { id: 'balanceSettlementType', pageName: 'Settlement', text: PAY_WAY_TEXT, keywords: ['收款'], side: BOTTOM, speakContent: '选择收款方式和金额' },
        { id: 'settlementBtn', pageName: 'Settlement', text: SETTLE_TEXT, keywords: ['结算'], side: TOP, speakContent: '填写完成后结算' },
        { id: 'billingSucReturnBtn', pageName: 'BillingSuc', text: '开单完成返回首页', keywords: ['开单完成'], side: TOP, speakContent: '开单成功，返回首页' },
      ],
      ids.balanceConsumeDone,
    ),
  };
}
