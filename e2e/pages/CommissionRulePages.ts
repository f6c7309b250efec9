import type { Page } from '@playwright/test';

/** The detailed tabs of the commission screen: tables of groups and their pay-way lines. */
export class CommissionRulesPageObject {
  constructor(private readonly page: Page) {}
  readonly switchVersion = () => this.page.getByTestId('commission.switchVersion').last();
  /** Tab 1 goods … 6 balance recharge. */
  readonly tab = (n: number) => this.page.getByTestId(`commission.tabs.item.${n}`).last();
  /** The items cell of a group of a table (goods, services, packages, cards, renewal). */
  readonly items = (table: string, group: number) => this.page.getByTestId(`commission.${table}.${group}.items`).last();
  readonly payWays = (table: string, group: number, line: number) =>
    this.page.getByTestId(`commission.${table}.${group}.${line}.payWays`).last();
  readonly kind = (table: string, group: number, line: number, kind: number) =>
    this.page.getByTestId(`commission.${table}.${group}.${line}.rule.kind.option.${kind}`).last();
  readonly figure = (table: string, group: number, line: number) =>
    this.page.getByTestId(`commission.${table}.${group}.${line}.rule.input`).last();
  readonly rule = (table: string, group: number, line: number) =>
    this.page.getByTestId(`commission.${table}.${group}.${line}.rule`).last();
  /** The pay-way sheet. */
  readonly payWay = (id: string) => this.page.getByTestId(`commission.payWays.tree.node.${id}`).last();
  readonly payWaysConfirm = () => this.page.getByTestId('commission.payWays.confirm').last();
}

/** The goods and service picker of a commission group. */
export class CommissionGoodsSelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('goodsSelector').last();
  readonly classCheck = (cateId: number) => this.page.getByTestId(`goodsSelector.class.${cateId}.check`).last();
  readonly expand = (cateId: number) => this.page.getByTestId(`goodsSelector.class.${cateId}.expand`).last();
  readonly item = (cateId: number, id: number) =>
    this.page.getByTestId(`goodsSelector.class.${cateId}.item.${id}`).last();
  readonly count = () => this.page.getByTestId('goodsSelector.count').last();
  readonly confirm = () => this.page.getByTestId('goodsSelector.confirm').last();
}

/** The recharge-card picker of a commission group. */
export class CommissionRechargeCardSelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly card = (id: number) => this.page.getByTestId(`cardSelector.list.card.${id}`).last();
  readonly all = () => this.page.getByTestId('cardSelector.list.all').last();
  readonly submit = () => this.page.getByTestId('cardSelector.bot.submit').last();
}

/** The package picker. */
export class PackageSelectorPageObject {
  constructor(private readonly page: Page) {}
  readonly pkg = (id: number) => this.page.getByTestId(`packageSelector.list.item.${id}`).last();
  readonly submit = () => this.page.getByTestId('packageSelector.list.bar.submit').last();
}
