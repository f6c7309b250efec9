/*
 * Drives the service list with its filters, and the screens that manage, sort and edit classes.
 * The swipeOpen field shares its name with the imported gesture helper: inside the arrow function
 * the bare name means the import, so the call does not recurse. It hands the helper the page, the
 * row and an optional locator to tap, typically one built by this same class.
 */
import type { Locator, Page } from '@playwright/test';

import { swipeOpen } from './gestures';

/** The service management screen. */
export class ServiceManagementPageObject {
  constructor(private readonly page: Page) {}
  readonly root = () => this.page.getByTestId('services.management');
  readonly search = () => this.page.getByTestId('services.management.list.search.bar.input');
  readonly row = (id: number | string) => this.page.getByTestId(`services.management.list.item.${id}`);
  /**
   * One of the buttons a swipe uncovers, so pass it as the tap argument of swipeOpen() with the
   * same id.
   */
  readonly rowDelete = (id: number | string) => this.page.getByTestId(`services.management.list.item.${id}.options.DELETE`);
  readonly list = () => this.page.getByTestId('services.management.list.rows');
  readonly classTrigger = () => this.page.getByTestId('services.management.list.filter.class.trigger');
  /**
   * The selector rows and classConfirm() lie under the filter's prefix; classTrigger() is the way
   * into them.
   */
  readonly classRow = (id: number) => this.page.getByTestId(`services.management.list.filter.classSelector.row.${id}`);
  readonly classConfirm = () => this.page.getByTestId('services.management.list.filter.classSelector.confirm');
  readonly manage = () => this.page.getByTestId('services.management.list.filter.manage');
  /**
   * The entry is the option's number in the id, not its text, so a changed label does not break
   * the lookup.
   */
  readonly manageEntry = (entry: number) => this.page.getByTestId(`services.management.list.filter.manage.option.${entry}`);

  /** Swipes a row to the left with a finger, so that its buttons show (and taps `tap` of them). */
  readonly swipeOpen = (id: number | string, tap?: Locator) => swipeOpen(this.page, this.row(id), tap);
}

/** The class management, class editor, sort and selection screens. */
export class ClassScreensPageObject {
  constructor(private readonly page: Page) {}
  readonly management = () => this.page.getByTestId('classes.management');
  readonly create = () => this.page.getByTestId('classes.management.create');
  /**
   * Needs the ".name" suffix because the hidden mark, the menu and the menu entries share the
   * class prefix. The result follows document order, which lets a test check the order of the
   * classes.
   */
  readonly names = () => this.page.locator('[data-testid^="classes.management.tree.class."][data-testid$=".name"]');
  readonly className = (id: number | string) => this.page.getByTestId(`classes.management.tree.class.${id}.name`);
  readonly hiddenMark = (id: number | string) => this.page.getByTestId(`classes.management.tree.class.${id}.hidden`);
  readonly menu = (id: number | string) => this.page.getByTestId(`classes.management.tree.class.${id}.menu`);
  /**
   * The menu entry's id includes the class id, so the menu opened must be that of the same class.
   */
  readonly menuEntry = (id: number | string, entry: number) => this.page.getByTestId(`classes.management.tree.class.${id}.menu.entry.${entry}`);
  readonly preview = () => this.page.getByTestId('classes.management.preview.trigger');
  /**
   * Fixed on column 0, which is the first level of the preview.
   */
  readonly previewFirstColumn = () => this.page.getByTestId('classes.management.preview.column.0');
  readonly sort = () => this.page.getByTestId('classes.management.sort');
  readonly sortSave = () => this.page.getByTestId('classes.sort.save');
  readonly editName = () => this.page.getByTestId('classes.edit.name');
  readonly editItems = () => this.page.getByTestId('classes.edit.items');
  readonly editSave = () => this.page.getByTestId('classes.edit.save');
  /**
   * The selection screen uses the "goodsSelector" prefix, not "classes", so these two lookups
   * depend on that selector's ids.
   */
  readonly selectorRow = (id: number) => this.page.getByTestId(`goodsSelector.list.item.${id}`);
  readonly selectorSubmit = () => this.page.getByTestId('goodsSelector.submit');
}
