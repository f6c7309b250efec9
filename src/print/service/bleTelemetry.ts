import dayjs from 'dayjs';

import { errorSummary } from '../library';
import type { PrintBleSvc } from './PrintBleSvc';

// Telemetry of the Bluetooth print service: never changes what is printed, never reaches the user.

export async function postBlePrintData(svc: PrintBleSvc, data: Record<string, unknown>, eventName: string, globalId?: string) {
  const { sessionid: _secret, ...user } = await svc.productInfo();
  const current = svc.currMatchBleDeviceID ? svc.lib.communicateSvc?.connectedDevices[svc.currMatchBleDeviceID] : undefined;
  const record = {
    data: {
      user,
      printer: { id: current?.id, name: current?.name, address: current?.address, type: svc.currDefaultPrinterType?.id },
      printData: { globalId, ...data },
    },
    value: 1,
    type: 'md',
    event: 'ble_print_log',
    eventName,
  };
  try {
    await svc.deps.api.postFullUrl(svc.deps.settings.telemetryUrl(), record, {
      httpHeader: { 'Content-Type': 'application/json' },
      repeatTimes: 1,
    });
  } catch (e) {
    svc.logHandle(`埋点失败-${JSON.stringify({ eventName, globalId, error: errorSummary(e) })}`);
  }
}

export async function postConnectSuccess(svc: PrintBleSvc, extra: Record<string, unknown> = {}) {
  try {
    const product = await svc.productInfo();
    const jsonParam = {
      sn: product.sn,
      ...(product.epid !== undefined ? { epId: product.epid } : {}),
      shopId: product.shop,
      jxCode: product.deviceno,
      ...(product.opid !== undefined ? { opId: product.opid } : {}),
      productCode: product.product,
      productVersion: product.productVersion,
      systemVersion: product.systemVersion,
      clientTime: dayjs(svc.deps.now()).format('YYYY-MM-DD HH:mm:ss'),
      printerType: svc.currDefaultPrinterType?.id ?? '',
      connStatus: '1',
      bluetoothMac: await svc.getDeviceMacWithDeviceId(svc.currMatchBleDeviceID ?? ''),
      bluetoothName: svc.currDefaultPrinterType?.printername,
      ...extra,
    };
    await svc.deps.api.postFullUrl(
      svc.deps.settings.connectionLogUrl(),
      { apiKey: 'qx-log-add-bluetooth-printer-conn', jsonParam },
      { httpHeader: { 'Content-Type': 'application/json' } },
    );
  } catch {
    // silent by design
  }
}

export async function postPrinterTypeError(svc: PrintBleSvc, mac: string, name: string) {
  const { sn } = await svc.productInfo();
  const url = `${svc.deps.settings.modelReportWebhook()}?access_token=${encodeURIComponent(svc.deps.settings.modelReportToken())}`;
  try {
    await svc.deps.api.postFullUrl(
      url,
      { msgtype: 'text', text: { content: `打印机型号登记错误 name:${name} mac: ${mac} sn: ${sn}` } },
      { httpHeader: { 'Content-Type': 'application/json' }, repeatTimes: 1, withoutCommonParams: true },
    );
  } catch {
    svc.logHandle('上报失败');
  }
}
