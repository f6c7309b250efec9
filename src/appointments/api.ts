/*
 * Turns typed calls into requests for appointments and for the staff schedule. Two factories take
 * the client to send through, and the module builds one shared instance of each over `apiClient`.
 * Replies are handed back as they come and failures reject, so telling a refusal from a success is
 * left to the caller, as `ServiceOrderStore` does in its `post`. Requests that change a booking or
 * move a deposit carry `ONCE`; the others use the client's usual sending.
 */
import { apiClient, getContentType, ONCE_LONG, type ApiClient, type ApiResponse, type RequestOptions } from '../core';
import type {
  AppointBody,
  AppointOrder,
  AppointOrderQuery,
  AppointSituation,
  DaySituation,
  DaySlots,
  SkuState,
  WeekShift,
} from './types';

/**
 * Just the two methods used here, so a test can pass a small substitute for the full client.
 */
type Client = Pick<ApiClient, 'get' | 'post'>;
type Id = number | string;
/**
 * For requests whose fields are not typed here: whatever keys the caller passes are sent.
 */
type Body = Record<string, unknown>;

/**
 * Both fields are optional, so a caller has to allow for a reply without them; the store reads
 * missing rows as an empty list and a missing total as 0.
 */
export interface Rows<T> {
  rows?: T[];
  total?: number;
}

/**
 * A booking, a cancellation, an arrival (the deposit goes back) and an overdue marking are sent
 * exactly once: a retry after a lost reply booked twice or moved a deposit twice.
 */
const ONCE: RequestOptions = ONCE_LONG;

/** The appointment requests, one per server path; every body is a copy of the caller's record. */
export function createAppointApi(client: Client) {
  // The functions use the captured `client` and no `this`, so they can be passed around on their
  // own. The copies they send are shallow: nested objects such as `baseInfo` are still the
  // caller's.
  return {
    fetchSaveServiceAppoint: (body: AppointBody): Promise<ApiResponse> =>
      client.post('/mer/appoint/commitAppoint', { ...body }, ONCE),
    // Takes the same body type as a new booking and is also sent once, so a lost reply surfaces as
    // an error instead of a second edit.
    fetchEditServiceAppoint: (body: AppointBody): Promise<ApiResponse> =>
      client.post('/mer/appoint/editAppoint', { ...body }, ONCE),
    fetchGetServiceAppointList: (query: AppointOrderQuery): Promise<ApiResponse<Rows<AppointOrder>>> =>
      client.post('/mer/appoint/orders', { ...query }),
    fetchGetServiceAppointDetail: (query: { id: Id; orderNo?: string }): Promise<ApiResponse<AppointOrder>> =>
      client.get('/mer/appoint/orderDetail', { ...query }, getContentType),
    fetchCancelServiceAppoint: (body: { orderId: Id; cancelReason: string }): Promise<ApiResponse> =>
      client.post('/mer/appoint/cancelAppoint', { ...body }, ONCE),
    /** The appointment time step in minutes, as `data.val`. */
    fetchGetTimeStep: (): Promise<ApiResponse<{ val?: number | string }>> =>
      client.get('/bp/param/get.do', { code: 'minAppointMinute' }, getContentType),
    fetchCheckSkuState: (body: { skuIds: Id[] }): Promise<ApiResponse<SkuState>> =>
      client.post('/mer/pro/ware/checkSkuStatus', { ...body }),
    fetchGetUserBalance: (query: { customerId: Id }): Promise<ApiResponse<{ val?: number | string }>> =>
      client.get('/mer/appoint/customer/balance', { ...query }, getContentType),
    // The id travels twice: in the body, and through `urlParams` as a query value, so 7001 arrives
    // as both `noticeId: 7001` and `noticeId=7001`.
    fetchReadNotice: (body: { noticeId: Id }): Promise<ApiResponse> =>
      client.post('/mer/todo/notice/read', { ...body, urlParams: { noticeId: body.noticeId } }),
    // A GET that changes data, which is why it needs `ONCE` too. `ONCE` is spread last, so its
    // value wins for an option set in both.
    fetchArriveAndRefund: (query: { id: Id }): Promise<ApiResponse> =>
      client.get('/mer/appoint/arriveAndRefund', { ...query }, { ...getContentType, ...ONCE }),
    fetchOverDue: (id: Id): Promise<ApiResponse> => client.post('mer/appoint/overdue', { urlParams: { id } }, ONCE),
    fetchArriveShop: (query: Body): Promise<ApiResponse> =>
      client.get('/mer/appoint/arrive', { ...query }, { ...getContentType, ...ONCE }),
    fetchReturnDeposit: (body: Body): Promise<ApiResponse> =>
      client.post('/mer/appoint/deposit/refund', { ...body }, ONCE),
  };
}

/** The requests of the signed-in staff member's schedule. */
export function createScheduleApi(client: Client) {
  return {
    fetchOrders: (query: AppointOrderQuery): Promise<ApiResponse<Rows<AppointOrder>>> =>
      client.post('/mer/appoint/orders', { ...query }),
    // `staffId` is split off for the path and the rest becomes the body. Encoding keeps a text id
    // within one path segment: 'a/b' would become 'a%2Fb'.
    fetchGetScheduleByWeek: ({
      staffId,
      ...body
    }: {
      staffId: Id;
      shopIds: Id[];
      startDate: string;
      endDate: string;
    }): Promise<ApiResponse<{ items?: WeekShift[] }>> =>
      client.post(`/mer/shift/detail/date/${encodeURIComponent(String(staffId))}`, body),
    // Here `staffId` stays in the body, unlike in the week request.
    fetchGetScheduleByDay: (body: { shopId: Id; staffId: Id; date: string }): Promise<ApiResponse<Rows<DaySlots>>> =>
      client.post('/mer/appoint/findSlots', { ...body }),
    fetchGetAppointInfoByTimes: (body: {
      staffId: Id;
      shopIds: Id[];
      startDate: string;
      endDate: string;
    }): Promise<ApiResponse<Rows<DaySituation>>> => client.post('/mer/appoint/situationOfDay', { ...body }),
    fetchGetAppointState: (body: {
      staffId: Id;
      shopIds: Id[];
      startDate: string;
      endDate: string;
    }): Promise<ApiResponse<AppointSituation>> => client.post('/mer/appoint/situation', { ...body }),
  };
}

/**
 * Derived from the factory, so a method added there appears in the type without a second list to
 * keep up.
 */
export type AppointApi = ReturnType<typeof createAppointApi>;
export type ScheduleApi = ReturnType<typeof createScheduleApi>;

export const appointApi: AppointApi = createAppointApi(apiClient);
export const scheduleApi: ScheduleApi = createScheduleApi(apiClient);

/**
 * Looks the method up on `appointApi` at each call, so a method replaced on that object takes
 * effect here too.
 */
export const fetchGetTimeStep: AppointApi['fetchGetTimeStep'] = () => appointApi.fetchGetTimeStep();
export const fetchOrders: ScheduleApi['fetchOrders'] = (query) => scheduleApi.fetchOrders(query);
