/*
 * Holds what a picker of goods and services shows: the classes, the items of a class once asked
 * for, and the items without class, kept apart for goods and for services. Requests go through
 * `load`, which shows and ends the loading feedback, reports a failure and answers undefined, so
 * callers test the answer instead of catching. Replies are turned into choice items and put into
 * the observable lists in one action. The class lists must be read first, because
 * `getCateGoodsList` writes its items into a class already there.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { GoodsTypeEnum, type ApiResponse } from '../../core';
import { fetchGetClassList, fetchGetGoodsList, fetchGetServiceList, fetchGetSpuList, type ClassRecord, type Rows, type SpuRecord } from '../../goods/model';
import { staffFeedback, type StaffFeedback } from '../deps';
import { choiceItemOf, type ChoiceItem, type ClassGoodsGroup } from './goodsChoice';

type ListQuery = { page: { pageNo: number; pageSize: number }; qry: { cateId: number } };

export interface GoodsSelectorApi {
  fetchGetClassList(query: { showSpuNum: boolean; domain: number }): Promise<ApiResponse<Rows<ClassRecord>>>;
  fetchGetGoodsList(query: ListQuery): Promise<ApiResponse<Rows<SpuRecord>>>;
  fetchGetServiceList(query: ListQuery): Promise<ApiResponse<Rows<SpuRecord>>>;
  fetchGetSpuList(query: {
    page: { pageNo: number; pageSize: number };
    qry: { spuIds: number[] };
  }): Promise<ApiResponse<Rows<SpuRecord>>>;
}

// reached through functions, so the goods folder may load after this one
const goodsSelectorApi: GoodsSelectorApi = {
  fetchGetClassList: (query) => fetchGetClassList(query),
  fetchGetGoodsList: (query) => fetchGetGoodsList(query),
  fetchGetServiceList: (query) => fetchGetServiceList(query),
  fetchGetSpuList: (query) => fetchGetSpuList(query),
};

export interface GoodsSelectorDeps {
  api: GoodsSelectorApi;
  feedback: StaffFeedback;
}

const UNCLASSIFIED_PAGE = 10000;
/**
 * A reply without a rows array, such as one whose data is null, counts as an empty list.
 */
const rowsOf = <T>(reply: ApiResponse<Rows<T>>) => (Array.isArray(reply?.data?.rows) ? reply.data.rows : []);

/** The classes and items the goods and service picker of a commission group shows; one per screen. */
export class CommissionGoodsSelectorStore {
  goodsCateList: ClassGoodsGroup[] = [];
  serviceCateList: ClassGoodsGroup[] = [];
  unclassifiedGoodsList: ChoiceItem[] = [];
  unclassifiedServiceList: ChoiceItem[] = [];

  private readonly deps: GoodsSelectorDeps;

  constructor(deps: Partial<GoodsSelectorDeps> = {}) {
    this.deps = { api: goodsSelectorApi, feedback: staffFeedback, ...deps };
    // `deps` stays a plain field, and autoBind lets the methods be handed over as callbacks
    // without losing `this`.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /**
   * Dismisses the loading feedback on both paths and, on failure, before the error is said.
   */
  private async load<T>(request: () => Promise<T>): Promise<T | undefined> {
    const { feedback } = this.deps;
    feedback.loading();
    try {
      const answer = await request();
      feedback.dismiss();
      return answer;
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      return undefined;
    }
  }

  private async classList(domain: GoodsTypeEnum): Promise<ClassGoodsGroup[]> {
    const reply = await this.load(() => this.deps.api.fetchGetClassList({ showSpuNum: true, domain }));
    // A failed read gives an empty list, which the two callers then store over the old classes; a
    // null `spuNum` becomes 0, and the items stay empty until `getCateGoodsList` fills them.
    return reply
      ? rowsOf(reply).map((c) => ({ cateId: c.id, cateName: c.name, spuNum: Number(c.spuNum ?? 0), goodsList: [] }))
      : [];
  }

  async getGoodsCateList(): Promise<ClassGoodsGroup[]> {
    const classes = await this.classList(GoodsTypeEnum.GOODS);
    runInAction(() => {
      this.goodsCateList = classes;
    });
    return classes;
  }

  async getServiceCateList(): Promise<ClassGoodsGroup[]> {
    const classes = await this.classList(GoodsTypeEnum.SERVICE);
    runInAction(() => {
      this.serviceCateList = classes;
    });
    return classes;
  }

  private itemList(type: GoodsTypeEnum, query: ListQuery) {
    const { api } = this.deps;
    return this.load(() =>
      type === GoodsTypeEnum.GOODS ? api.fetchGetGoodsList(query) : api.fetchGetServiceList(query),
    );
  }

  /** The items without class; a failure leaves the list as it was. */
  async getUnclassifiedList(type: GoodsTypeEnum): Promise<void> {
    const reply = await this.itemList(type, { page: { pageNo: 1, pageSize: UNCLASSIFIED_PAGE }, qry: { cateId: 0 } });
    if (!reply) return;
    const items = rowsOf(reply).map(choiceItemOf);
    runInAction(() => {
      if (type === GoodsTypeEnum.GOODS) this.unclassifiedGoodsList = items;
      else this.unclassifiedServiceList = items;
    });
  }

  /** The items of the class at `position`, in one page of `pageSize`; answers whether any came. */
  async getCateGoodsList(type: GoodsTypeEnum, cateId: number, position: number, pageSize: number): Promise<boolean> {
    // At least one item is asked for, so a `pageSize` of 0 goes out as 1.
    const reply = await this.itemList(type, { page: { pageNo: 1, pageSize: Math.max(pageSize, 1) }, qry: { cateId } });
    if (!reply) return false;
    const items = rowsOf(reply).map(choiceItemOf);
    runInAction(() => {
      const list = type === GoodsTypeEnum.GOODS ? this.goodsCateList : this.serviceCateList;
      // the class is looked up again: the list may have been read anew meanwhile
      const at = list[position]?.cateId === cateId ? position : list.findIndex((c) => c.cateId === cateId);
      // The class is gone from the list, so its items are dropped, though the answer below still
      // says whether any came. If class 7 moved from position 2 to 0, `at` is 0 and the items land
      // there.
      if (at < 0) return;
      // A new array with one replaced class; the other groups keep their identity.
      const next = list.map((c, i) => (i === at ? { ...c, goodsList: items } : c));
      if (type === GoodsTypeEnum.GOODS) this.goodsCateList = next;
      else this.serviceCateList = next;
    });
    return items.length > 0;
  }

  /** The goods and services among the ids that still exist; undefined when they could not be read. */
  async getSpuList(spuIds: readonly number[]): Promise<ChoiceItem[] | undefined> {
    // No ids need no request; otherwise the page is as long as the id list, so 3 ids ask for one
    // page of 3.
    if (spuIds.length === 0) return [];
    const reply = await this.load(() =>
      this.deps.api.fetchGetSpuList({ page: { pageNo: 1, pageSize: spuIds.length }, qry: { spuIds: [...spuIds] } }),
    );
    return reply ? rowsOf(reply).map(choiceItemOf) : undefined;
  }
}
