import type { Page } from '@playwright/test';

/** The purchase selection screen with its footer, the cart panel and the spec picker sheet. */
export class SelectPurchasePageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('cashier.purchase');
  readonly tab = (title: string) => this.page.getByTestId('cashier.purchase.tabs').getByText(title, { exact: true });
  /** A goods or service row of the list, by its SPU id. */
  readonly product = (spuId: number) => this.page.getByTestId(`cashier.product.${spuId}`);
  readonly productPlus = (spuId: number) => this.page.getByTestId(`cashier.product.${spuId}.num.plus`);
  readonly productCount = (spuId: number) => this.page.getByTestId(`cashier.product.${spuId}.num.value`);
  /** A package row of the package tab, by its id. */
  readonly packageRow = (id: number) => this.page.getByTestId(`cashier.package.${id}`);

  readonly footerCount = () => this.page.getByTestId('cashier.footer.count');
  readonly footerSummary = () => this.page.getByTestId('cashier.footer.summary');
  readonly footerSubmit = () => this.page.getByTestId('cashier.footer.submit');

  readonly cart = () => this.page.getByTestId('cashier.cart');
  readonly cartCount = () => this.page.getByTestId('cashier.cart.count');
  readonly cartItem = (spuId: number, skuId: number) => this.page.getByTestId(`cashier.cart.item.${spuId}.${skuId}`);
  readonly cartItemInfo = (spuId: number, skuId: number) => this.page.getByTestId(`cashier.cart.item.${spuId}.${skuId}.info`);
  readonly cartItemWarning = (spuId: number, skuId: number) =>
    this.page.getByTestId(`cashier.cart.item.${spuId}.${skuId}.warning`);
  readonly cartPlus = (spuId: number, skuId: number) => this.page.getByTestId(`cashier.cart.item.${spuId}.${skuId}.num.plus`);
  readonly cartClose = () => this.page.getByTestId('cashier.cart.close');
  readonly cartSubmit = () => this.page.getByTestId('cashier.cart.submit');

  readonly specPanel = () => this.page.getByTestId('cashier.specPanel');
  /** A value of a spec dimension in the picker, by dimension and value ids. */
  readonly specValue = (specId: number, valueId: number) => this.page.getByTestId(`cashier.specPanel.value.${specId}.${valueId}`);
  readonly specConfirm = () => this.page.getByTestId('cashier.specPanel.confirm');

  /** The alert of the modal layer showing this message, and one of its buttons. */
  readonly alert = (message: string) => this.page.getByText(message, { exact: true });
  readonly alertButton = (text: string) => this.page.getByText(text, { exact: true });
}
