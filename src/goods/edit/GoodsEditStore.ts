import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';

import type { MediaItem } from '../../components';
import { MembershipModeStores } from '../../cards/model';
import { GoodsTypeEnum, MembershipModeEnum } from '../../core';
import type { ClassManagementStore } from '../../services/model';
import { StockStore } from '../../stock/model';
import { BrandStore } from '../BrandStore';
import { GoodsManagementStore } from '../GoodsManagementStore';
import type { GoodsSpecStore } from '../spec/GoodsSpecStore';
import type { Id, SkuRecord, SpuRecord } from '../types';
import { canSave, classPathStillOffered, mediaFromDetail, saveBody, submitRefusal, type GoodsForm } from './editRules';

export interface GoodsEditStoreDeps {
  spec: GoodsSpecStore;
  classes: ClassManagementStore;
  goods?: GoodsManagementStore;
  brands?: BrandStore;
  stock?: StockStore;
  membership?: MembershipModeStores;
}

export type CourseTip = 'multi' | 'purchase' | 'barcode';

const SUPPLIERS_AT_OPENING = { page: { pageNo: 1, pageSize: 10000 }, qry: { searchToken: '' } };

/**
 * The state of one goods editor: the form, the media lists, the loaded goods's SKUs, the unsaved
 * mark and the course tips, over private goods, brand, supplier and membership stores and the
 * shared spec and class stores. Made with the screen, dropped with it.
 */
export class GoodsEditStore {
  form: GoodsForm = { multiSpec: false };
  goodsMedia: MediaItem[] = [];
  descPictures: MediaItem[] = [];
  loadedSkus: SkuRecord[] = [];
  loadedMultiSpec = false;
  unsaved = false;
  tips: Record<CourseTip, boolean>;
  /** whether this screen's own loads of the classes and brands arrived */
  classesLoaded = false;
  brandsLoaded = false;
  /** an existing goods's detail arrived: only then may it be saved */
  detailLoaded = false;
  /** the last read of an existing goods brought nothing: the screen says so and offers to read again */
  detailFailed = false;

  readonly goods: GoodsManagementStore;
  readonly brands: BrandStore;
  readonly stock: StockStore;
  readonly membership: MembershipModeStores;
  private readonly spec: GoodsSpecStore;
  private readonly classes: ClassManagementStore;

  /** a new goods, or the editProduct right as it stands now (rights may arrive after the editor opened) */
  private readonly mayEdit: () => boolean;

  constructor(
    readonly id: Id | undefined,
    /** a new goods, or the editProduct right: a reading of the signed-in person's observed rights */
    canEdit: boolean | (() => boolean),
    deps: GoodsEditStoreDeps,
  ) {
    this.mayEdit = typeof canEdit === 'function' ? canEdit : () => canEdit;
    this.spec = deps.spec;
    this.classes = deps.classes;
    this.goods = deps.goods ?? new GoodsManagementStore();
    this.brands = deps.brands ?? new BrandStore();
    this.stock = deps.stock ?? new StockStore();
    this.membership = deps.membership ?? new MembershipModeStores();
    const fresh = id === undefined || id === null;
    this.tips = { multi: fresh, purchase: fresh, barcode: fresh };
    makeAutoObservable<this, 'spec' | 'classes' | 'mayEdit'>(this, {
      goods: false,
      brands: false,
      stock: false,
      membership: observableRef,
      spec: observableRef,
      classes: false,
      mayEdit: observableRef,
    });
  }

  /** Whether the goods may be changed: a new one, or the editProduct right as it stands now. */
  get canEdit(): boolean {
    return this.isNew || this.mayEdit();
  }

  get isNew(): boolean {
    return this.id === undefined || this.id === null;
  }

  get showVipPrice(): boolean {
    return this.membership.customerMode === MembershipModeEnum.VIP_PRICE_MODE;
  }

  /** The committed SKU rows the editor reads. */
  get rows() {
    return this.spec.defaultSpecsInfo;
  }

  get canSave(): boolean {
    if (!this.isNew && !this.detailLoaded) return false;
    return canSave(this.form, this.rows);
  }

  /**
   * Opens the editor: clears the spec store and loads what the rows offer; an existing goods is
   * read and put into the screen when it arrives. Gives the function that stops listening.
   */
  open(shopId: Id | undefined): () => void {
    this.spec.clearData();
    void this.classes.getClassList({ domain: GoodsTypeEnum.GOODS, showSpuNum: false }).then((ok) =>
      runInAction(() => {
        this.classesLoaded = ok;
      }),
    );
    void this.spec.getSpecList({ domain: GoodsTypeEnum.GOODS });
    void this.stock.loadSupplierListOptions(SUPPLIERS_AT_OPENING);
    void this.reloadBrands(false);
    this.spec.setIsEdit(!this.isNew);
    if (!this.isNew) void this.readDetail();
    if (shopId) void this.membership.getMembershipMode({ shopId });
    const stopDetail = reaction(
      () => this.goods.goodsDetail,
      (detail) => {
        if (detail && Number(detail.id) !== 0) this.dealGoodsDetail(detail);
      },
    );
    const stopChoices = reaction(
      () => [this.classes.classList, this.classesLoaded, this.brands.brandList, this.brandsLoaded, this.stock.supplierListOptions] as const,
      () => this.dropStaleChoices(),
    );
    return () => {
      stopDetail();
      stopChoices();
      this.spec.clearData();
    };
  }

  /** Reads the goods being edited; it is put into the screen when it lands. */
  async readDetail(): Promise<void> {
    this.detailFailed = false;
    const read = await this.goods.getGoodsDetail({ id: this.id as Id });
    runInAction(() => {
      this.detailFailed = !read;
    });
  }

  async reloadBrands(silent: boolean): Promise<void> {
    const loaded = await this.brands.getBrandList({ nameLike: '' }, silent);
    runInAction(() => {
      this.brandsLoaded = loaded !== false;
    });
  }

  reloadSuppliers(): Promise<void> {
    return this.stock.loadSupplierListOptions(SUPPLIERS_AT_OPENING);
  }

  /** Puts a loaded goods into the screen; sets no unsaved mark. */
  dealGoodsDetail(detail: SpuRecord) {
    this.detailLoaded = true;
    const skus = detail.skus ?? [];
    this.loadedSkus = skus;
    this.loadedMultiSpec = detail.multiSpec === true;
    const brand = detail.brandInfo?.id;
    const supplier = detail.supplierInfo?.id;
    const form: GoodsForm = {
      name: detail.name,
      multiSpec: detail.multiSpec === true,
      cateId: detail.cateIds ?? [],
      desc: detail.desc,
      spuCode: detail.spuCode,
      brandId: brand !== undefined && brand !== null ? [brand] : [],
      supplierId: supplier !== undefined && supplier !== null ? [supplier] : [],
    };
    if (skus.length > 0) {
      if (detail.multiSpec) this.spec.initSpecData(skus);
      else {
        const [first] = skus;
        Object.assign(form, {
          barcode: first.barcode,
          stock: first.stock,
          salePrice: first.salePrice,
          vipPrice: first.vipPrice,
          purPrice: first.purPrice,
        });
      }
    }
    this.form = form;
    this.goodsMedia = mediaFromDetail(detail.detailImgIds, detail.detailImgUrls);
    this.descPictures = mediaFromDetail(detail.descImgIds, detail.descImgUrls, false);
  }

  /** One change of a form field; with the edit right it marks the goods as changed. */
  change(name: keyof GoodsForm, value: unknown) {
    this.form = { ...this.form, [name]: value };
    if (name === 'multiSpec') this.tips.multi = false;
    if (this.canEdit) this.unsaved = true;
  }

  /** A press that opens a sub-screen counts as a change. */
  markUnsaved() {
    if (this.canEdit) this.unsaved = true;
  }

  setGoodsMedia(list: MediaItem[]) {
    this.goodsMedia = list;
    this.markUnsaved();
  }

  setDescPictures(list: MediaItem[]) {
    this.descPictures = list;
    this.markUnsaved();
  }

  hideTip(tip: CourseTip) {
    this.tips[tip] = false;
  }

  /** "继续编辑": later back presses leave without asking until something changes again. */
  keepEditing() {
    this.unsaved = false;
  }

  /** A generated barcode for a single-spec goods; it does not mark the goods as changed. */
  async autoCreateBarcode(): Promise<void> {
    if (this.form.barcode) return;
    const codes = await this.spec.autoCreateBarcode(this.id, false);
    if (codes) {
      runInAction(() => {
        this.form = { ...this.form, barcode: codes['0-0'] ?? '' };
      });
    }
  }

  /**
   * Choices no longer offered are emptied, but only against a list that arrived: a list that
   * failed or never loaded keeps the goods's class, brand and supplier.
   */
  dropStaleChoices() {
    const { cateId, brandId, supplierId } = this.form;
    if (this.classesLoaded && cateId && cateId.length > 0 && !classPathStillOffered(cateId, this.classes.classList)) {
      this.change('cateId', []);
    }
    if (this.brandsLoaded && brandId && brandId.length > 0 && !this.brands.brandList.some((b) => Number(b.id) === Number(brandId[0]))) {
      this.change('brandId', []);
    }
    const suppliers = this.stock.supplierListOptions;
    if (suppliers && supplierId && supplierId.length > 0 && !suppliers.some((s) => Number(s.value) === Number(supplierId[0]))) {
      this.change('supplierId', []);
    }
  }

  /** The first refusal of the checks before saving. */
  submitRefusal(): string | undefined {
    return submitRefusal(this.form, this.rows);
  }

  body() {
    return saveBody({
      id: this.id,
      form: this.form,
      goodsMedia: this.goodsMedia,
      descPictures: this.descPictures,
      loadedSkus: this.loadedSkus,
      loadedMultiSpec: this.loadedMultiSpec,
      rows: this.rows,
      dimensions: this.spec.defaultSelectSpecs,
      brandIds: this.brandsLoaded ? this.brands.brandList.map((b) => Number(b.id)) : null,
      supplierIds: this.stock.supplierListOptions ? this.stock.supplierListOptions.map((s) => Number(s.value)) : null,
    });
  }

  /** Posts the goods once; answers whether it was saved. */
  save(): Promise<boolean> {
    // a goods whose read failed is never saved back: its SKUs, pictures and class would be lost
    if (!this.canSave) return Promise.resolve(false);
    return this.goods.saveGoods(this.body());
  }
}
