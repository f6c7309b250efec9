import {
  apiClient,
  envConfig,
  getContentTypeUrlencoded,
  printerSettings,
  type ApiClient,
  type ApiResponse,
} from '../../core';
import { appInfo } from '../../platform/appInfo';
import type { PrintDataReply, PrinterConfigRecord, PrinterTypeRecord } from './records';

/** The print-data body: the order, the chosen configuration, the app's version and product code. */
export interface PrintDataBody {
  orderId?: number | string;
  printerConfigId?: number | string;
  clientVersion?: string;
  productCode?: string;
}

export interface LabelBody extends Omit<PrintDataBody, 'orderId'> {
  skus: { skuId: number | string; printNum: number }[];
}

export interface PrintApiDeps {
  client: Pick<ApiClient, 'post' | 'postFullUrl'>;
  /** the print server's gateway of the build */
  printServerUrl(): string;
  crmUrl(): string;
  firmwareCheckUrl(): string;
  appVersion(): string;
}

const JSON_BODY = { httpHeader: { 'Content-Type': 'application/json' } };

/** One plain function per print server call; failures go unchanged to the callers. */
export function createPrintApi(deps: PrintApiDeps) {
  const { client } = deps;
  const crm = (query: string) => `${deps.crmUrl()}?${query}`;
  return {
    getAllPrinterTypes: (params: Record<string, unknown> = {}) =>
      client.postFullUrl<{ rows?: PrinterTypeRecord[] }>(
        deps.printServerUrl(),
        { apiKey: 'qx-printer-type-list', ...params },
        getContentTypeUrlencoded,
      ),
    getPrinterDevice: () => client.post<{ rows?: PrinterConfigRecord[] }>('/mer/printer/list', {}),
    /** A money-post-like save: sent once, and the caller guards against a second press. */
    addPrinterDeivce: (record: PrinterConfigRecord) => {
      const { params, ...rest } = record;
      return client.post('/mer/printer/save', {
        ...rest,
        params: typeof params === 'string' ? params : JSON.stringify(params ?? {}),
        clientVersion: deps.appVersion(),
      }, { repeatTimes: 0, timeout: 30000 });
    },
    deletePrinterDevice: (id: number | string) =>
      client.post(`/mer/printer/delete?id=${encodeURIComponent(String(id))}`, {}),
    fetchOrderPrint: (body: PrintDataBody) => client.post('mer/order/print', { ...body }, { timeout: 30000 }) as Promise<PrintDataReply>,
    fetchCardOrderPrint: (body: PrintDataBody) => client.post('mer/cardOrder/print', { ...body }) as Promise<PrintDataReply>,
    fetchBalancePrint: (body: PrintDataBody) => client.post('mer/balance/print', { ...body }) as Promise<PrintDataReply>,
    fetchInboundPrint: (body: PrintDataBody) => client.post('mer/pur/print', { ...body }) as Promise<PrintDataReply>,
    fetchVerifyOrderPrint: (body: PrintDataBody) => client.post('mer/order/verify/print', { ...body }) as Promise<PrintDataReply>,
    fetchGoodsSkuPrint: (body: LabelBody) => client.post('mer/pro/spec/printSku', { ...body }) as Promise<PrintDataReply>,
    getPrintTemplate: (params: Record<string, unknown> = {}) =>
      client.post<{ name?: string; [k: string]: unknown }>(
        'api.do',
        { apiKey: 'qx-print-template-info', ...params },
        getContentTypeUrlencoded,
      ),
    savePrintConfig: (params: Record<string, unknown> = {}) =>
      client.post('api.do', { apiKey: 'qx-print-printer-save', ...params }, JSON_BODY),
    doPrintData: (params: Record<string, unknown>) => client.post('callInterface.do', { ...params }, JSON_BODY),
    checkPrinter: (mac: string) =>
      client.postFullUrl(crm(`interfaceid=cs-checkPrinterStatus&mac=${encodeURIComponent(mac)}`), {}, JSON_BODY),
    checkPrinterEasy: (mac: string) =>
      client.postFullUrl(crm(`interfaceid=qx-oa-checkLoosePrinterStatus&mac=${encodeURIComponent(mac)}`), {}, JSON_BODY),
    getMyPrinterMacs: (params: Record<string, unknown> = {}) =>
      client.postFullUrl(crm('interfaceid=cs-findBoughtPrinterBySn'), { ...params }, getContentTypeUrlencoded),
    firmwareCheckUpgrade: (params: Record<string, unknown> = {}) =>
      client.postFullUrl(
        deps.firmwareCheckUrl(),
        { apiKey: 'qx-print-printerFirmware-checkUpgrade', ...params },
        JSON_BODY,
      ) as Promise<ApiResponse<{ upgradeFlag?: number; upgradeUrl?: string; name?: string }>>,
  };
}

export type PrintApi = ReturnType<typeof createPrintApi>;

export const printApi: PrintApi = createPrintApi({
  client: apiClient,
  printServerUrl: () =>
    envConfig.PRODUCT_ENVIRONMENT === 'release' ? printerSettings.printServerUrl.release : printerSettings.printServerUrl.test,
  crmUrl: () => printerSettings.crmUrl,
  firmwareCheckUrl: () => printerSettings.firmwareCheckUrl,
  appVersion: () => appInfo.versionName(),
});
