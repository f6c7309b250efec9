import type { Locator, Page } from '@playwright/test';

/** The bill: its member strip and panel, header buttons, lines with their swipe actions, and footer. */
export class BillingPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('billing');

  readonly memberPick = () => this.page.getByTestId('billing.member.pick');
  readonly memberName = () => this.page.getByTestId('billing.member.name');
  readonly memberPhone = () => this.page.getByTestId('billing.member.phone');
  readonly memberAvatar = () => this.page.getByTestId('billing.member.avatar');
  readonly panel = () => this.page.getByTestId('billing.memberPanel');
  readonly panelScore = () => this.page.getByTestId('billing.memberPanel.score');
  readonly panelBalance = () => this.page.getByTestId('billing.memberPanel.balance');
  /** the dimmed area beside a sliding panel */
  readonly modalMask = () => this.page.getByTestId('uiKit.modal.mask');

  readonly headerButtons = () => this.page.getByTestId('billing.headerButtons');
  readonly purchase = () => this.page.getByTestId('billing.headerButtons.purchase');
  readonly scan = () => this.page.getByTestId('billing.headerButtons.scan');
  readonly memberLevel = () => this.page.getByTestId('billing.member.level');
  /** "有N个权益可用" */
  readonly countCards = () => this.page.getByTestId('billing.member.countCards');
  /** a line's use of a held count card */
  readonly cardUse = (spuId: number, skuId: number, holding: number) =>
    this.page.getByTestId(`billing.line.${spuId}.${skuId}.card.${holding}`);
  /** the tick of that use: ticked when the line is paid by the card */
  readonly cardUseTick = (spuId: number, skuId: number, holding: number) =>
    this.page.getByTestId(`billing.line.${spuId}.${skuId}.card.${holding}.tick`);
  readonly activities = () => this.page.getByTestId('billing.listHeader.activities');
  readonly activitiesBadge = () => this.page.getByTestId('billing.listHeader.activities.badge');
  /** a package line by the package's id */
  readonly packageLine = (id: number) => this.page.getByTestId(`billing.line.${id}.pkg`);
  /** an activity line by product, SKU and activity */
  readonly activityLine = (spuId: number, skuId: number, actId: number) =>
    this.page.getByTestId(`billing.line.${spuId}.${skuId}.act${actId}`);
  readonly listCount = () => this.page.getByTestId('billing.listHeader.count');

  /** A line by product and SKU; `gift` picks the gift line of that SKU. */
  readonly line = (spuId: number, skuId: number, gift = false) =>
    this.page.getByTestId(`billing.line.${spuId}.${skuId}${gift ? '.gift' : ''}`);
  readonly linePrice = (spuId: number, skuId: number, gift = false) =>
    this.page.getByTestId(`billing.line.${spuId}.${skuId}${gift ? '.gift' : ''}.price`);
  readonly lineBadge = (spuId: number, skuId: number, gift = false) =>
    this.page.getByTestId(`billing.line.${spuId}.${skuId}${gift ? '.gift' : ''}.badge`);
  /** the count field of a line's stepper */
  readonly lineCount = (spuId: number, skuId: number) => this.page.getByTestId(`billing.line.${spuId}.${skuId}.num.field`);
  readonly swipeAction = (spuId: number, skuId: number, action: 'gift' | 'delete') =>
    this.page.getByTestId(`billing.line.${spuId}.${skuId}.swipe.action.${action}`);

  readonly total = () => this.page.getByTestId('billing.total');
  readonly hold = () => this.page.getByTestId('billing.hold');
  readonly checkout = () => this.page.getByTestId('billing.checkout');
  readonly emptyPending = () => this.page.getByTestId('billing.empty.pending');
  readonly emptyPurchase = () => this.page.getByTestId('billing.empty.purchase');

  /** Swipes a row to the left with a finger (a mouse drag would end in a click), so that its actions show. */
  async swipeLeft(row: Locator) {
    const box = await row.boundingBox();
    if (!box) throw new Error('row not shown');
    const y = Math.round(box.y + box.height / 2);
    const from = Math.round(box.x + box.width - 20);
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', from);
    for (let i = 1; i <= 12; i++) {
      await touch('touchMove', from - i * 15);
      await this.page.waitForTimeout(16);
    }
    await touch('touchEnd', from - 180);
    await cdp.detach();
  }

  readonly success = () => this.page.getByTestId('billingSuc');
  readonly successTitle = () => this.page.getByTestId('billingSuc.title');
  readonly successOrderNo = () => this.page.getByTestId('billingSuc.orderNo');
  readonly successDone = () => this.page.getByTestId('billingSuc.done');
}
