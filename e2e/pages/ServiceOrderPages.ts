import type { Page } from '@playwright/test';

export class ServiceOrderListPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('serviceOrders');
  readonly back = () => this.page.getByTestId('serviceOrders.header.back');
  readonly tab = (index: number) => this.page.getByTestId(`serviceOrders.tabs.item.${index + 1}`);
  readonly list = (index: number) => this.page.getByTestId(`serviceOrders.list.${index}`);
  readonly rows = (index: number) => this.list(index).locator('[data-testid^="serviceOrders.row."]');
  readonly row = (index: number, text: string) => this.rows(index).filter({ hasText: text });
  readonly searchInput = () => this.page.getByTestId('serviceOrders.search.bar.input');
  readonly add = () => this.page.getByTestId('serviceOrders.add');
}

export class GoodsSelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('goodsSelector');
  readonly service = (id: number) => this.page.getByTestId(`goodsSelector.services.item.${id}`);
  readonly plus = (id: number) => this.page.getByTestId(`goodsSelector.services.item.${id}.stepper.plus`);
  readonly count = (id: number) => this.page.getByTestId(`goodsSelector.services.item.${id}.stepper.value`);
  readonly chip = (skuId: number) => this.page.getByTestId(`goodsSelector.spec.chip.${skuId}`);
  readonly specConfirm = () => this.page.getByTestId('goodsSelector.spec.confirm');
  readonly counter = () => this.page.getByTestId('goodsSelector.counter');
  readonly cart = () => this.page.getByTestId('goodsSelector.cart');
  readonly cartRow = (skuId: number) => this.page.getByTestId(`goodsSelector.cart.row.${skuId}`);
  readonly cartPlus = (skuId: number) => this.page.getByTestId(`goodsSelector.cart.row.${skuId}.num.plus`);
  readonly cartSubmit = () => this.page.getByTestId('goodsSelector.cart.submit');
  readonly submit = () => this.page.getByTestId('goodsSelector.submit');
}

export class ServiceOrderEditPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('serviceOrderEdit');
  readonly services = () => this.page.getByTestId('serviceOrderEdit.services');
  readonly row = (skuId: number) => this.page.getByTestId(`serviceOrderEdit.row.${skuId}`);
}
