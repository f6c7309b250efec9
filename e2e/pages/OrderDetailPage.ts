import type { Page } from '@playwright/test';

export class OrderDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('orders.detail');
  readonly title = () => this.page.getByTestId('orders.detail.header.title');
  /** A header row by the record field it shows. */
  readonly row = (name: string) => this.page.getByTestId(`orders.desc.${name}`);
  readonly amounts = () => this.page.getByTestId('orders.sale.amounts');
  readonly payWays = () => this.page.getByTestId('orders.payWays');
  readonly line = (index: number) => this.page.getByTestId(`orders.sale.line.${index}`);
  readonly refund = () => this.page.getByTestId('orders.detail.refund');
  readonly print = () => this.page.getByTestId('orders.detail.print');
  readonly share = () => this.page.getByTestId('orders.detail.share');
  readonly refundSheet = () => this.page.getByTestId('refundModal');
  readonly refundConfirm = () => this.page.getByTestId('refundModal.confirm');
  readonly debtOrders = () => this.page.getByTestId('orders.writeOff.debtOrders');
  /** The 已核销单据 link of a sale or card order whose debt was paid off. */
  readonly verified = () => this.page.getByTestId('orders.sale.verified').or(this.page.getByTestId('orders.card.verified'));
  /** A row of a count card's block in a card order, by its field. */
  readonly countCardRow = (name: string) => this.page.getByTestId(`orders.card.count.${name}`);
  readonly back = () => this.page.getByTestId('orders.detail.header.back');
}
