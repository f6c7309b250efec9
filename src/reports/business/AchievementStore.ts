import { makeAutoObservable, runInAction } from 'mobx';

import { GoodsTypeEnum, logDefault, type ApiResponse } from '../../core';
import { fetchGetClassList } from '../../goods/model';
import type { FilterOption } from './constants';

type ClassRows = { rows?: { id: number | string; name?: string }[] | null };

export interface AchievementStoreDeps {
  fetchGetClassList(data: { domain: number; showSpuNum: boolean }): Promise<ApiResponse<ClassRows>>;
  log(text: string): void;
}

const defaultDeps = (): AchievementStoreDeps => ({
  fetchGetClassList: (data) => fetchGetClassList(data) as Promise<ApiResponse<ClassRows>>,
  log: logDefault,
});

const optionsOf = (reply: ApiResponse<ClassRows>): FilterOption[] =>
  (reply.data?.rows ?? []).map((row) => ({ label: String(row.name ?? ''), value: String(row.id) }));

/** The goods and service classes that the performance filter offers; one store per opening of the screen. */
export class AchievementStore {
  goodsCateOptions: FilterOption[] = [];
  serviceCateOptions: FilterOption[] = [];

  private readonly deps: AchievementStoreDeps;

  constructor(deps: Partial<AchievementStoreDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Both class lists side by side; a failure keeps the list as it was and goes to the local log only. */
  getCateList(): Promise<void> {
    const load = async (domain: GoodsTypeEnum, which: string, keep: (o: FilterOption[]) => void) => {
      try {
        const reply = await this.deps.fetchGetClassList({ domain, showSpuNum: false });
        runInAction(() => keep(optionsOf(reply)));
      } catch (e) {
        this.deps.log(`AchievementStore => getCateList ${which} 错误:${e instanceof Error ? e.message : String(e)}`);
      }
    };
    return Promise.all([
      load(GoodsTypeEnum.GOODS, '第一条', (o) => (this.goodsCateOptions = o)),
      load(GoodsTypeEnum.SERVICE, '第二条', (o) => (this.serviceCateOptions = o)),
    ]).then(() => undefined);
  }
}
