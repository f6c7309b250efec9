/*
 * Loads the specification rows of one product and turns them into table cells. Each load takes a
 * ticket before its request and checks it once the reply or the error is in, so an overtaken call
 * changes nothing and shows nothing. A failure that still counts is shown and logged, and the rows
 * already held stay.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { StatTableCell, StatTableHeader } from '../statTable';
import { answered, NewestRequests } from '../store/storeRules';
import { specificationRow, SpuProfitStatHeaders } from './profitConstants';
import type { SkuProfitRecord, SpuProfitQuery } from './profitStatApi';
import { defaultProfitDeps, errorText, type ProfitStoreDeps } from './ProfitStatStore';

/** One product's profit per specification; only the answer to the newest sort lands. */
export class SpuProfitStatStore {
  tableData: StatTableCell[][] = [];
  headerData: StatTableHeader[] = [...SpuProfitStatHeaders];

  private readonly deps: ProfitStoreDeps;
  private readonly requests = new NewestRequests();

  constructor(deps: Partial<ProfitStoreDeps> = {}) {
    this.deps = { ...defaultProfitDeps(), ...deps };
    // `autoBind` keeps `this` when a method is handed over as a bare callback.
    makeAutoObservable<this, 'deps' | 'requests'>(this, { deps: false, requests: false }, { autoBind: true });
  }

  async getSpuProfitList(body: SpuProfitQuery): Promise<void> {
    const newest = this.requests.ask('specifications');
    try {
      const data = answered(await this.deps.api.fetchGetSpuProfitStatList(body));
      if (!newest()) return;
      // A reply without a list of rows empties the table.
      const rows = Array.isArray(data?.rows) ? data.rows : [];
      // Code after an await runs outside the original action, so the change needs its own.
      runInAction(() => (this.tableData = this.transformToTableData(rows)));
    } catch (e) {
      if (!newest()) return;
      this.deps.showError(e);
      this.deps.log(`SpuProfitStatStore getSpuProfitList 错误 ${errorText(e)}`);
    }
  }

  transformToTableData(rows: readonly SkuProfitRecord[]): StatTableCell[][] {
    return rows.map(specificationRow);
  }
}
