/*
 * Turns the add-printer form into a configuration record, sends it and refreshes what depends on
 * it. buildPrinterConfig does the checks and returns either a record or an alert text, without
 * showing anything; savePrinterConfig shows the alert or carries on to the request. Service calls,
 * messages and navigation come in through the deps, and a flag owned by the caller keeps two saves
 * from overlapping.
 */
import { t } from '../../i18n';
import { SectionShowType, type PrinterConfigParams, type PrinterConfigRecord, type PrintApi, type PrintBleSvc, type SearchSection } from '../service';
import type { AddDeviceForm } from './AddDeviceForm';
import type { DeviceRecordView } from './deviceRecords';

export interface SaveDeps {
  api: Pick<PrintApi, 'addPrinterDeivce'>;
  ble: Pick<PrintBleSvc, 'currMatchBleDeviceID' | 'bleOne2MoreModel' | 'getPrinterRem' | 'setBleDeviveIdByScene' | 'loadPrinterList'> & {
    getDeviceMac(id: string): Promise<string>;
  };
  shopId(): number | string | undefined;
  alert(title: string): void;
  loading(): void;
  dismiss(): void;
  error(e: unknown): void;
  emit(key: string): void;
  goBack(): void;
}

/**
 * Missing or empty text parses to NaN and fails; "1" and "4" pass, "0" and "5" do not.
 */
const copiesOk = (text: string | undefined) => {
  const n = Number.parseInt(String(text ?? ''), 10);
  return Number.isInteger(n) && n >= 1 && n <= 4;
};

/** Four parts from 0 to 255: one or two digits, or three from 100 on. */
export function isIpAddress(text: string | undefined): boolean {
  // The anchors make the whole text match, so extra characters fail. A part of 07 passes, while
  // 007 and 256 fail.
  const part = '(?:\\d{1,2}|1\\d\\d|2[0-4]\\d|25[0-5])';
  return new RegExp(`^${part}\\.${part}\\.${part}\\.${part}$`).test(text ?? '');
}

/** What is saved of the form, or the alert that stops the save. */
export async function buildPrinterConfig(
  deps: SaveDeps,
  form: AddDeviceForm,
  sections: SearchSection[] | undefined,
  editing: DeviceRecordView | undefined,
): Promise<{ record: PrinterConfigRecord } | { stop: string }> {
  let printerTypeId: number | string = form.printerTypeId ?? '0';
  let rem = form.rem ?? '';
  const details: PrinterConfigParams = {};
  // Becomes true when a paired printer is found or an existing one is being edited; it lets a form
  // without a code through the check below.
  let chosen = false;
  const kind = form.connectTypeId;
  if (kind === '1') {
    details.pauseTime = form.pauseTime;
    // Just the first row of a section counts. A pair row supplies the name, and the remark if the
    // user left it blank; a type row replaces the form's printer type.
    for (const s of sections ?? []) {
      if (!s.data.length) continue;
      if (s.type === SectionShowType.PrinterPair) {
        details.name = String(s.data[0].name ?? '');
        chosen = true;
        if (!rem) rem = details.name;
      }
      if (s.type === SectionShowType.PrinterType) printerTypeId = s.data[0].id as number;
    }
    const device = deps.ble.currMatchBleDeviceID;
    if (device) {
      // A failed or empty MAC read does not stop the save: mac is left out, and printerMac below
      // still carries the matched device id.
      const mac = await deps.ble.getDeviceMac(device).catch(() => '');
      if (mac) details.mac = mac;
    }
  } else if (kind === '2') {
    details.ipaddr = form.ipaddr;
    details.port = form.port;
    // toDeviceRecord reads serverIp and serverPort when the list loads, so dropping this pair
    // would lose the address and port on the next edit.
    details.serverPort = form.port;
    details.serverIp = form.ipaddr;
    if (!rem) rem = '打印程序';
  } else if (kind === '4') {
    Object.assign(details, { ipaddr: form.ipaddr, port: form.port, proxyId: form.clientId, printConfig: form.printConfig, pauseTime: form.pauseTime });
    if (!rem) rem = deps.ble.getPrinterRem('4', form.scene ?? '1');
  } else if (!rem) {
    rem = form.code ?? '';
  }
  details.rem = rem;
  if (editing?.code && !deps.ble.bleOne2MoreModel) chosen = true;
  // The checks run in order and the first failure is the one reported. Type 3 without a code stops
  // here, while types 2 and 4 go on to their own checks below.
  if (!chosen && !form.code && kind !== '2' && kind !== '4') return { stop: t('deviceTexts.choosePrinterOrNumber') };
  if (!copiesOk(form.printnum)) return { stop: t('deviceTexts.printCopiesInvalid') };
  if (!copiesOk(form.tempPrintnum)) return { stop: t('deviceTexts.heldPrintCopiesInvalid') };
  if (kind === '2') {
    if (!isIpAddress(form.ipaddr)) return { stop: t('deviceTexts.enterValidIp') };
    if (!form.port) return { stop: t('deviceTexts.enterPort') };
  }
  if (kind === '4' && !form.clientId) return { stop: t('deviceTexts.bindByPrintTest') };
  // Editing a Bluetooth printer with no pair row at hand keeps its existing code as the name.
  if (kind === '1' && editing?.code && !details.name) details.name = editing.code;
  // templateComFlag is 0 when a template id is set and 1 when it is undefined, null or empty; an
  // id of 0 counts as set.
  return {
    record: {
      clientDeviceNo: deps.shopId(),
      code: form.code ?? '',
      connectTypeId: kind,
      pendPrintCount: form.tempPrintnum,
      printChannelId: 6,
      printCount: form.printnum,
      printerTypeId,
      templateComFlag: form.templateid !== undefined && form.templateid !== null && form.templateid !== '' ? 0 : 1,
      templateId: form.templateid,
      id: form.id ?? '',
      scene: form.scene ?? '1',
      params: { oneToMore: deps.ble.bleOne2MoreModel, printerMac: deps.ble.currMatchBleDeviceID, ...details },
    },
  };
}

/** The add-printer screen's save; a second press while one runs does nothing. */
export async function savePrinterConfig(
  deps: SaveDeps,
  running: { current: boolean },
  form: AddDeviceForm,
  sections: SearchSection[] | undefined,
  editing: DeviceRecordView | undefined,
): Promise<boolean> {
  if (running.current) return false;
  // Set before the first await, so a second press finds it already true. The caller must pass the
  // same object for each press; the finally block clears it on every outcome.
  running.current = true;
  deps.loading();
  try {
    const built = await buildPrinterConfig(deps, form, sections, editing);
    if ('stop' in built) {
      deps.dismiss();
      deps.alert(built.stop);
      return false;
    }
    const reply = await deps.api.addPrinterDeivce(built.record);
    // Success needs code 0 and no msgId. A missing reply also throws, with the general failure
    // text.
    if (reply?.code !== 0 || (reply as { msgId?: unknown }).msgId) throw new Error(reply?.msg || t('saveFailure'));
    // Runs after the server has accepted the record. If this or the list load rejects, the catch
    // reports the error, no reload event is sent and the screen stays open.
    await deps.ble.setBleDeviveIdByScene(String(built.record.scene));
    await deps.ble.loadPrinterList();
    deps.emit('bledeviceview_reloaddata');
    deps.goBack();
    deps.dismiss();
    deps.alert(t('successfullySaved'));
    return true;
  } catch (e) {
    deps.dismiss();
    deps.error(e);
    return false;
  } finally {
    running.current = false;
  }
}
