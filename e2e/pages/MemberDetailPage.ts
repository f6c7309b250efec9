import type { Page } from '@playwright/test';

export class MemberDetailPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('members.detail');
  readonly title = () => this.page.getByTestId('members.detail.header.title');
  readonly cardName = () => this.page.getByTestId('members.detail.card.name');
  readonly tab = (key: '1' | '2' | '3' | '4') => this.page.getByTestId(`members.detail.tabs.item.${key}`);
  readonly asset = (key: string) => this.page.getByTestId(`members.info.asset.${key}`);
  readonly cashier = () => this.page.getByTestId('members.detail.cashier');
  readonly addTag = () => this.page.getByTestId('members.detail.card.addTag');
  readonly tags = () => this.page.getByTestId('members.detail.card.tags');
  readonly back = () => this.page.getByTestId('members.detail.header.back');
  // the consumption records tab
  readonly records = () => this.page.getByTestId('members.records');
  readonly recordRows = () => this.page.locator('[data-testid^="members.records.row."]');
  readonly recordRow = (orderNo: string) => this.page.getByTestId(`members.records.row.${orderNo}`);
  readonly totalPay = () => this.page.getByTestId('members.records.totalPay');
  readonly debt = () => this.page.getByTestId('members.records.debt');
  // the follow-up records tab
  readonly writeFollowUp = () => this.page.getByTestId('members.follow.write');
  readonly followRows = () => this.page.getByTestId(/^members\.follow\.row\.[^.]+$/);
  /**
   * The timeline's entries as the user sees them, top to bottom. The timeline is a recycling list: a row
   * taken over by another entry keeps its place in the page's elements, so their order is not the list's.
   */
  readonly followTexts = async (): Promise<string[]> => {
    const rows = await this.followRows().evaluateAll((els) =>
      els.map((el) => ({ top: el.getBoundingClientRect().top, text: (el as HTMLElement).innerText })),
    );
    return rows.sort((a, b) => a.top - b.top).map((r) => r.text);
  };
  // the consumption profile tab
  readonly profileFigures = () => this.page.getByTestId('members.profile.figures');
  readonly rankTable = () => this.page.getByTestId('members.profile.rank.table');
}
