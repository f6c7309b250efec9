import {
  apiClient,
  appendQuery,
  axiosTransport,
  encodeQuery,
  envConfig,
  genNonDuplicateID,
  getContentType,
  joinUrl,
  type ApiResponse,
  type HttpTransport,
} from '../core';
import type { GuideProgressRow } from './types';

/** A row of the course catalogue. */
export interface CourseCatalogRow {
  id?: number | string;
  name?: string;
  /** 1: a product's root entry; 2: a course */
  type?: number;
  /** the root entry a course belongs to; empty on root entries */
  parentId?: number | string | null;
  docId?: number | string;
}

/** The course row of the beginner centre as the back end lists it. */
export interface GuideCourseRow {
  code: string;
  /** 1 complete */
  flag: number;
}

type Rows<T> = ApiResponse<{ rows?: T[] }>;
type Val<T> = ApiResponse<{ val?: T }>;

/** The guide's and the beginner centre's requests. */
export const guideApi = {
  fetchMandatoryGuideProgress(): Promise<Rows<GuideProgressRow>> {
    return apiClient.post('mer/beginner/guide/getMandatoryGuideCompleteProgress', {});
  },
  /** Mandatory flows send `type` 0, beginner-centre courses 1. */
  updateMandatoryGuideProgress(guideCode: string, type: number): Promise<ApiResponse> {
    return apiClient.post('mer/beginner/guide/completeMandatoryGuide', { guideCode, type });
  },
  updateIndustry(industryCode: number): Promise<ApiResponse> {
    return apiClient.post('mer/om/updateIndustry', { industryCode });
  },
  /** The shop's beginner-centre completion as a fraction from 0 to 1. */
  fetchGetProgress(): Promise<Val<number | string>> {
    return apiClient.post('mer/beginner/guide/getCompleteProgress', {});
  },
  fetchGetGuideList(): Promise<Rows<GuideCourseRow>> {
    return apiClient.post('mer/beginner/guide/getWeakGuideItems', {});
  },
  fetchCompleteWeekGuide(params: { guideCode: string; type: number }): Promise<ApiResponse> {
    return apiClient.post('mer/beginner/guide/completeWeakGuide', { ...params });
  },
  fetchDemoMobile(): Promise<Val<string>> {
    return apiClient.get('mer/beginner/guide/getMemberMobile', {}, getContentType);
  },
};
export type GuideApi = typeof guideApi;

/** The catalogue service's number for this product. */
const CATALOG_PRODUCT_CODE = 8;

/**
 * Reads the course catalogue: a plain GET outside the request client (no common parameters, no
 * session, no retry). Answers the reply's rows, or nothing when the read fails in any way.
 */
export async function fetchCourseCatalog(
  transport: HttpTransport = axiosTransport,
  baseUrl: string = envConfig.marketingCourseUrl,
): Promise<CourseCatalogRow[] | undefined> {
  const url = appendQuery(
    joinUrl(baseUrl, '/catalog/getAll'),
    encodeQuery({ cliReqId: genNonDuplicateID(), productCode: CATALOG_PRODUCT_CODE }),
  );
  try {
    const reply = await transport({
      method: 'get',
      url,
      headers: {},
      timeout: 0,
      signal: new AbortController().signal,
    });
    if (reply.status !== 200) return undefined;
    const body: unknown = JSON.parse(reply.text);
    const rows = (body as { data?: { rows?: unknown } } | null)?.data?.rows;
    return Array.isArray(rows) ? (rows as CourseCatalogRow[]) : undefined;
  } catch {
    return undefined;
  }
}
