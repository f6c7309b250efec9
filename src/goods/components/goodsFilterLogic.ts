import type { FilterColumn } from '../../components';
import { GoodsTypeEnum, PermissionEnum } from '../../core';
import { t } from '../../i18n';
import type { ClassPathEntry } from './classSelection';
import type { BrandRecord } from '../types';

export type { ClassPathEntry };

/** All criteria of one filter bar, handed whole to its list on every search. */
export interface GoodsFilterValues {
  /** 1 newest first, 2 oldest first */
  sort: 1 | 2;
  classes: ClassPathEntry[];
  /** services: -1 all, 0 without picture, 1 with */
  hasMainImg: -1 | 0 | 1;
  appointAmount?: [unknown, unknown];
  saleAmount?: [unknown, unknown];
  /** creation dates, "YYYY-MM-DD" */
  time?: [string | undefined, string | undefined];
  /** 0 stands for "空" */
  brandId?: number;
  supplierId?: number;
}

export const initialFilterValues = (): GoodsFilterValues => ({ sort: 1, classes: [], hasMainImg: -1 });

export const sortOptions = (): { value: 1 | 2; label: string }[] => [
  { value: 1, label: t('goodsManagement.sort1') },
  { value: 2, label: t('goodsManagement.sort2') },
];

const cut = (name: string) => (Array.from(name).length > 5 ? `${Array.from(name).slice(0, 5).join('')}...` : name);

/** "分类" until a class is chosen, then the path's names joined by "-", each cut to five characters. */
export function classTriggerText(classes: readonly ClassPathEntry[]): string {
  if (classes.length === 0) return t('goodsManagement.class');
  return classes.map((c) => cut(c.name ?? '')).join('-');
}

export interface ManageRights {
  classes: boolean;
  brands: boolean;
  suppliers: boolean;
}

export const manageRightCodes = {
  classes: PermissionEnum.productClassManagement,
  brands: PermissionEnum.brandManage,
  suppliers: PermissionEnum.supplierManage,
} as const;

export type ManageEntry = 1 | 2 | 3;

/** The management entries allowed: classes with the right; brands and suppliers also only for goods. */
export function manageEntries(rights: ManageRights, domain: number): { value: ManageEntry; label: string }[] {
  const goods = domain === GoodsTypeEnum.GOODS;
  const entries: { value: ManageEntry; label: string }[] = [];
  if (rights.classes) entries.push({ value: 1, label: t('serviceManagement.classManagement') });
  if (rights.brands && goods) entries.push({ value: 2, label: t('brandManagement') });
  if (rights.suppliers && goods) entries.push({ value: 3, label: t('supplierManagement') });
  return entries;
}

export const SUPPLIER_PAGE_SIZE = 20;

/** The supplier page to ask when the selector's list ends: only while the held ones fill whole pages. */
export function nextSupplierPage(held: number): number | null {
  if (held === 0 || held % SUPPLIER_PAGE_SIZE !== 0) return null;
  return held / SUPPLIER_PAGE_SIZE + 1;
}

export interface FilterColumnSources {
  domain: number;
  brandList: readonly BrandRecord[];
  supplierOptions: readonly { label: string; value: number }[] | null;
  loadNextSuppliers: (pageNo: number) => void;
}

/** The drawer's columns for the domain; brand and supplier lists start with "空" (0). */
export function filterColumns({ domain, brandList, supplierOptions, loadNextSuppliers }: FilterColumnSources): FilterColumn[] {
  const service = domain === GoodsTypeEnum.SERVICE;
  const empty = { label: t('order.empty'), value: 0 };
  return [
    {
      name: 'hasMainImg',
      label: t('serviceManagement.serviceIcon'),
      type: 'radio',
      hidden: !service,
      options: [
        { label: t('all'), value: -1 },
        { label: t('goodsManagement.noImage'), value: 0 },
        { label: t('goodsManagement.haveImage'), value: 1 },
      ],
    },
    {
      name: 'appointAmount',
      label: t('bookingVolumeRange'),
      type: 'numberRange',
      hidden: !service,
      digits: 0,
      placeholder: [t('minVolume'), t('maxVolume')],
    },
    {
      name: 'saleAmount',
      label: t('saleVolumeRange'),
      type: 'numberRange',
      hidden: !service,
      digits: 0,
      placeholder: [t('minSaleVolume'), t('maxSaleVolume')],
    },
    { name: 'time', label: service ? t('addTime') : t('createTime'), type: 'dateRange' },
    {
      name: 'brandId',
      label: t('brand'),
      type: 'select',
      hidden: service,
      options: [empty, ...brandList.map((b) => ({ label: b.name ?? '', value: b.id ?? 0 }))],
    },
    {
      name: 'supplierId',
      label: t('supplier'),
      type: 'multiSelect',
      multipleSelect: false,
      hidden: service,
      options: [empty, ...(supplierOptions ?? [])],
      fixedOptions: 1,
      loadNextPageData: () => {
        const next = nextSupplierPage(supplierOptions?.length ?? 0);
        if (next !== null) loadNextSuppliers(next);
      },
    },
  ];
}
