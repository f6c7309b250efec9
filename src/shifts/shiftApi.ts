/*
 * Turns typed arguments into the path, body and options of the staff and shift requests, and
 * returns the client's promise as it is. It keeps no state and handles no errors, so callers must
 * deal with rejections and with the reply's code. The option constants decide header, time-out and
 * repeats, while createShiftApi takes the client as an argument so that tests can run the same
 * requests over a fake back end. The rest of the app can use the instance bound to apiClient.
 */
import {
  apiClient,
  encodePathSegment,
  getContentType,
  ONCE_LONG,
  type ApiClient,
  type ApiResponse,
  type RequestOptions,
} from '../core';
import type { ShiftDayItem, ShopShift, StaffInfo, StaffMonthShifts } from './types';

/**
 * Just the two methods used here, so a test double needs no more than get and post.
 */
type Client = Pick<ApiClient, 'get' | 'post'>;

/** The staff of one shop, or of a list of shops. */
export type StaffQuery = { unitId: number | string } & ({ shopId: number | string } | { shopIds: (number | string)[] });
type Id = number | string;

/**
 * Shared by the POSTs; the GETs pass getContentType instead, and the tests expect those to carry
 * no content type.
 */
const JSON_HEADER: RequestOptions = { httpHeader: { 'Content-Type': 'application/json' } };
// A retried create was refused as a duplicate name after the first one had saved: sent once.
const SAVE_ONCE: RequestOptions = { ...JSON_HEADER, ...ONCE_LONG };
// A month for many staff can take a while on the server.
const BATCH: RequestOptions = { ...JSON_HEADER, timeout: 60000 };

/**
 * Both fields are optional, so readers must cope with a reply that has no rows.
 */
export interface Rows<T> {
  rows?: T[];
  total?: number;
}

/** The staff-shift requests, one per server path. Ids that name a record travel as encoded path segments. */
export function createShiftApi(client: Client) {
  return {
    fetchStaff: (query: StaffQuery): Promise<ApiResponse<Rows<StaffInfo>>> =>
      client.post('/mer/om/staffList', { ...query }, JSON_HEADER),
    // The shop comes before the staff member in the path: staffId 12 in shop 7 gives
    // /mer/om/staffDetail/7/12.
    fetchStaffDetail: ({ staffId, shopId }: { staffId: Id; shopId: Id }): Promise<ApiResponse<StaffInfo>> =>
      client.get(`/mer/om/staffDetail/${encodePathSegment(shopId)}/${encodePathSegment(staffId)}`, {}, getContentType),
    // Passes no options, so header and time-out come from the client's defaults. Rows may be null
    // or lack a staffId, so check both before use.
    fetchStaffHoliday: (body: { time: string; shopId: Id }): Promise<ApiResponse<Rows<{ staffId?: Id } | null>>> =>
      client.post('/mer/shift/findStaffStRestStatus', { ...body }),
    fetchStaffShifts: (body: { month: string; shopId: Id }): Promise<ApiResponse<Rows<StaffMonthShifts>>> =>
      client.post('/mer/shift/findStaffShifts', { ...body }, JSON_HEADER),
    getShopShifts: (query: { shopId: Id }): Promise<ApiResponse<Rows<ShopShift>>> =>
      client.get('/mer/shift/listShfit', { ...query }, getContentType),
    // The rest pattern takes staffId out of the body, so it travels in the path only: staff 12,
    // shop 7 and month 2025-03 post { shopId, month } to /mer/shift/detail/12.
    fetchStaffShiftsDetail: ({
      staffId,
      ...body
    }: {
      staffId: Id;
      shopId: Id;
      month: string;
    }): Promise<ApiResponse<StaffMonthShifts>> =>
      client.post(`/mer/shift/detail/${encodePathSegment(staffId)}`, body, JSON_HEADER),
    // Here shiftId is required, so a day cannot be sent without one as in a batch write.
    fetchCreateStaffShiftItem: (body: {
      shopId: Id;
      staffId: Id;
      item: { shiftDate: string; shiftId: number };
    }): Promise<ApiResponse> => client.post('/mer/shift/createStaffShiftItem', { ...body }, JSON_HEADER),
    fetchChangeStaffState: ({
      staffId,
      ...body
    }: {
      staffId: Id;
      shopId: Id;
      unitId: Id;
      appointAble: boolean;
    }): Promise<ApiResponse> =>
      client.post(`/mer/om/updateStaffParam/${encodePathSegment(staffId)}`, body, JSON_HEADER),
    // The id may be left out, for a shift that does not have one yet. The path has no leading
    // slash, yet the tests see it arrive at /mer/shift/saveShift like the others.
    fetchSaveShift: (shift: Omit<ShopShift, 'id'> & { id?: number }): Promise<ApiResponse> =>
      client.post('mer/shift/saveShift', { ...shift }, SAVE_ONCE),
    fetchDeleteShift: (body: { shiftId: number; shopId: Id }): Promise<ApiResponse> =>
      client.post('mer/shift/deleteShift', { ...body }, JSON_HEADER),
    fetchBatchShift: (body: { staffIds: Id[]; shopId: Id; items: ShiftDayItem[] }): Promise<ApiResponse> =>
      client.post('mer/shift/batchCreateStaffShift', { ...body }, BATCH),
  };
}

/**
 * Derived from the factory, so a request added there is part of the type at once, for test doubles
 * as well.
 */
export type ShiftApi = ReturnType<typeof createShiftApi>;

export const shiftApi: ShiftApi = createShiftApi(apiClient);
