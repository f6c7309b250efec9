/*
 * Draws the form for one printer configuration and connects it to events from other screens. The
 * values live in an AddDeviceForm: inputs call its methods, and the observer redraws when its
 * state changes. `connectTypeId` and `scene` choose the rows to show. Three device events feed the
 * form: a chosen template, a scanned code and a successful match. A scanned code may travel on
 * through the form to the Bluetooth list, which is mounted only for type '1' and has these fields
 * as its header.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { DeviceEventEmitter, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ActionSheet, commonAlert, FitHintInput, Icon } from '../../components';
import { t } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { deviceModule } from '../../platform/deviceModule';
import { tcpSockets } from '../../platform/tcpSocket';
import { printBleSvc } from '../service';
import { AddDeviceForm, PAUSES, rfidKinds, type AddDeviceFormDeps } from './AddDeviceForm';
import type { DeviceRecordView } from './deviceRecords';
import { PrintBleSettingView, type PrintBleSettingHandle } from './PrintBleSettingView';
import { Segmented } from './Segmented';

/**
 * The payload goes unread to form.onTemplateSelected, so its shape is a contract between the
 * sender and the form.
 */
export const templateSelectedEventKey = 'ble_templateSelected';
/**
 * The payload is turned into a string first; a missing code arrives at the form as empty text.
 */
export const bleScanResultEventKey = 'ble_scan_result';
/**
 * BleSettingController emits this name as a literal, not through the constant, so the two must
 * change together.
 */
export const matchSuccessEventKey = 'matchSuccess';

/**
 * What a parent gets through the ref. `bleSettingViewRef` is null while the connection type is not
 * '1', because the Bluetooth list is not mounted then.
 */
export interface PrintBleAddDeviceHandle {
  form: AddDeviceForm;
  bleSettingViewRef: PrintBleSettingHandle | null;
}

/**
 * Without `onScan` the bind section is left out altogether; without `chooseTemplate` the template
 * row is drawn but pressing it does nothing. `deps` must keep its identity between renders, since
 * a new object creates a new form and drops what was typed.
 */
export interface PrintBleAddDeviceViewProps {
  deviceInfo?: DeviceRecordView;
  chooseTemplate?(args: ReturnType<AddDeviceForm['templateArgs']>): void;
  onScan?(): void;
  deps?: AddDeviceFormDeps;
}

/**
 * Connects the form to the real services. It is used only when no `deps` are passed, which lets a
 * caller supply its own services and timers.
 */
function defaultFormDeps(): AddDeviceFormDeps {
  return {
    ble: printBleSvc,
    sockets: tcpSockets,
    clipboard: (text) => void clipboard.setText(text),
    // The text is passed as the title, so the dialog has no message, just one confirm button.
    systemAlert: (title) => commonAlert({ title, buttons: [{ text: t('confirm') }] }),
    deviceModule,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
}

/**
 * One line of the form: title, then the optional `right` element, then the children pushed to the
 * right edge. The print-test link uses `right` to stand between the address title and its input.
 */
function Row({ title, children, testID, right }: { title: string; children?: React.ReactNode; testID?: string; right?: React.ReactNode }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      {right}
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/** The form of one printer configuration; for Bluetooth direct it heads the Bluetooth printer list. */
export const PrintBleAddDeviceView = observer(
  forwardRef<PrintBleAddDeviceHandle, PrintBleAddDeviceViewProps>(function PrintBleAddDeviceView(
    { deviceInfo, chooseTemplate, onScan, deps },
    ref,
  ) {
    // `deviceInfo` is left out of the dependencies on purpose: a changed record must not build a
    // new form, it goes to form.receive below. The record from the first render therefore reaches
    // the form twice, through the constructor and through receive.
    const form = useMemo(() => new AddDeviceForm(deps ?? defaultFormDeps(), deviceInfo), [deps]); // eslint-disable-line react-hooks/exhaustive-deps
    const bleRef = useRef<PrintBleSettingHandle | null>(null);
    // A getter, because the list mounts and unmounts as the connection type changes while this
    // handle is rebuilt only for a new form. A plain property would keep the reference from the
    // time the handle was made.
    useImperativeHandle(ref, () => ({ form, get bleSettingViewRef() { return bleRef.current; } }), [form]);

    // Declared before the next effect, so on mount the record is received before onShow runs.
    // React takes the return value as the cleanup, so receive must return nothing or a function.
    useEffect(() => form.receive(deviceInfo), [form, deviceInfo]);
    useEffect(() => {
      // bleRef is read when the form calls back, not when the listener is added. If the list is
      // not mounted by then, the printer info is dropped without an error.
      const subs = [
        DeviceEventEmitter.addListener(templateSelectedEventKey, (d: unknown) => form.onTemplateSelected(d)),
        DeviceEventEmitter.addListener(bleScanResultEventKey, (code: unknown) =>
          void form.updatePrinterInfo(String(code ?? ''), (info) => bleRef.current?.matchesToDeviceName(info)),
        ),
        DeviceEventEmitter.addListener(matchSuccessEventKey, () => form.onMatchSuccess()),
      ];
      // Called after the listeners are in place, so an event raised while it works is not missed.
      void form.onShow();
      return () => {
        // Listeners go first, so no event from them reaches a form that is already closed. The
        // same cleanup runs for the old form when `deps` changes.
        subs.forEach((s) => s.remove());
        form.close();
      };
    }, [form]);

    // Read once per render, so the labels and the selected index come from the same array. With a
    // single kind there is nothing to choose and the row is hidden.
    const kinds = form.kinds;
    // The chooser reports a position, which is looked up in this same array to get the scene's
    // type; the names serve only as labels.
    const scenes = form.scenes;
    // Passes the position, not the number: picking '3' calls setCopies(which, 2), and turning it
    // into a count is left to the form.
    const copies = (which: 'printnum' | 'tempPrintnum') =>
      ActionSheet.showActionSheetWithOptions({ options: ['1', '2', '3', '4'] }, (i) => form.setCopies(which, i));

    // Built once here and placed in one of two containers below. Type '1' adds the password; '2'
    // the template link, address and port; '3' the printer number; '4' the address with a print
    // test. The pause row needs type '1' or '4' with scene '1', and the RFID switch type '3' with
    // scene '2'; its label kinds appear once it is on. The bind section needs `onScan` and type
    // '3' or '4', and draws a QR code only when the form has a printConfig. So type '4' in scene
    // '1' shows pause, address and bind, but no port.
    const fields = (
      <View style={styles.form} testID="printAdd.form">
        <Row title={t('printerRemark')}>
          <FitHintInput style={styles.input} placeholder={t('printerRemark')} value={form.rem ?? ''} onChangeText={(text) => form.onChangeText(text, 'rem')} testID="printAdd.rem" />
        </Row>
        {form.connectTypeId === '1' ? (
          <Row title={t('printerPassword')}>
            <FitHintInput style={styles.input} placeholder={t('printerPassword')} value={form.password ?? ''} onChangeText={(text) => form.onChangeText(text, 'password')} testID="printAdd.password" />
          </Row>
        ) : null}
        {kinds.length > 1 ? (
          <Row title={t('printerType')}>
            <Segmented
              testID="printAdd.kind"
              values={kinds.map((k) => k.label)}
              selectedIndex={kinds.findIndex((k) => k.id === form.connectTypeId)}
              onChange={(label) => form.chooseKind(label)}
            />
          </Row>
        ) : null}
        {printBleSvc.isSupportScene() ? (
          <Row title={t('printerUsage')}>
            <Segmented
              testID="printAdd.scene"
              values={scenes.map((s) => s.name)}
              selectedIndex={scenes.findIndex((s) => s.type === form.scene)}
              onChange={(_n, i) => form.chooseScene(scenes[i].type)}
            />
          </Row>
        ) : null}
        {form.connectTypeId === '3' && form.scene === '2' ? (
          <Row title="RFID">
            <Switch value={form.rfid === 1} onValueChange={form.setRfid} testID="printAdd.rfid" />
          </Row>
        ) : null}
        {form.connectTypeId === '3' && form.scene === '2' && form.rfid === 1 ? (
          <Row title={t('printLabelType')}>
            <Segmented testID="printAdd.rfidKind" values={rfidKinds()} selectedIndex={Number(form.rfidTpl || 0)} onChange={(_v, i) => form.chooseRfidKind(i)} />
          </Row>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{t('print.printSetting')}</Text>
          {form.connectTypeId === '2' ? (
            <Pressable onPress={form.useTemplate3}>
              <Text style={styles.underline}>{t('useTemplate3')}</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable onPress={() => copies('printnum')} testID="printAdd.printnum">
          <Row title={t('printCopies')}>
            <Text style={styles.value}>{form.printnum}</Text>
          </Row>
        </Pressable>
        <Pressable onPress={() => copies('tempPrintnum')} testID="printAdd.tempPrintnum">
          <Row title={t('heldPrintCopies')}>
            <Text style={styles.value}>{form.tempPrintnum}</Text>
          </Row>
        </Pressable>
        {(form.connectTypeId === '1' || form.connectTypeId === '4') && form.scene === '1' ? (
          <Row title={t('printPause')}>
            <Segmented
              testID="printAdd.pause"
              values={PAUSES.map((p) => p.label)}
              selectedIndex={PAUSES.findIndex((p) => p.value === form.pauseTime)}
              onChange={(label) => form.choosePause(label)}
            />
          </Row>
        ) : null}
        {form.connectTypeId === '2' || form.connectTypeId === '4' ? (
          <Row
            title={t('ipAddress')}
            right={
              form.connectTypeId === '4' ? (
                <Pressable onPress={form.onPrintTest} testID="printAdd.printTest">
                  <Text style={styles.link}>{t('printTest')}</Text>
                </Pressable>
              ) : null
            }
          >
            <FitHintInput style={styles.input} placeholder={t('ipAddress')} value={form.ipaddr} onChangeText={(text) => form.onChangeText(text, 'ipaddr')} testID="printAdd.ipaddr" />
          </Row>
        ) : null}
        {form.connectTypeId === '2' ? (
          <Row title={t('port')}>
            <FitHintInput style={styles.input} placeholder={t('port')} value={form.port} onChangeText={(text) => form.onChangeText(text, 'port')} testID="printAdd.port" />
          </Row>
        ) : null}
        {form.connectTypeId === '3' ? (
          <Row title={t('printerNumber')}>
            <FitHintInput style={styles.input} placeholder={t('enterPrinterMakerNumber')} value={form.code ?? ''} onChangeText={(text) => form.onChangeText(text, 'deviceno')} testID="printAdd.code" />
          </Row>
        ) : null}
        {form.showTemplate ? (
          <Pressable style={styles.template} testID="printAdd.template" onPress={() => chooseTemplate?.(form.templateArgs())}>
            <Text style={styles.templateText} testID="printAdd.template.name">{t('currentTemplateOf', { name: form.tempName })}</Text>
            <Text style={styles.link}>{t('modify')}</Text>
            <Icon name="arrowRight" size={16} />
          </Pressable>
        ) : null}
        {onScan && (form.connectTypeId === '3' || form.connectTypeId === '4') ? (
          <View testID="printAdd.bind">
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>{t('bindList')}</Text>
              <Pressable onPress={() => form.onScanClick(onScan)} testID="printAdd.bind.scan">
                <Text style={styles.link}>{t('scanQr')}</Text>
              </Pressable>
            </View>
            {form.printConfig ? (
              <View style={styles.bind}>
                <QRCode value={form.printConfig} size={72} />
                <View style={styles.bindTexts}>
                  <Text style={styles.value}>{form.connectTypeId === '4' ? (form.printerTypeName ?? '') : (form.clientId ?? '')}</Text>
                  <Text style={styles.hint}>{`${printBleSvc.applicationName()} ${form.clientId ?? ''}`}</Text>
                </View>
              </View>
            ) : (
              <View style={styles.bind}>
                <View style={styles.bindTexts}>
                  <Text style={styles.value}>{t('noDevice')}</Text>
                  <Text style={styles.hint}>{t('scanToBindPrintApp')}</Text>
                </View>
              </View>
            )}
          </View>
        ) : null}
      </View>
    );

    // Changing the type to or from '1' swaps the root element, so React mounts the fields anew and
    // an input loses its focus. The entered values survive because they are held by the form, not
    // by the inputs.
    if (form.connectTypeId === '1') return <PrintBleSettingView ref={bleRef} listHeaderComponet={fields} />;
    return <ScrollView testID="printAdd.page">{fields}</ScrollView>;
  }),
);

/**
 * In the template row and the bind section the texts have flex 1: they take the width left over,
 * which keeps the modify link at the right edge and the text beside the QR code within the row.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: '#FFF' },
  // a row's choices go under its title, at the right, where a longer language leaves them no room beside it
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 8,
    rowGap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  rowTitle: { flexShrink: 1, fontSize: 15, color: '#333', marginRight: 8 },
  rowBody: { flexGrow: 1, flexBasis: 'auto', alignItems: 'flex-end' },
  input: { flex: 1, alignSelf: 'stretch', textAlign: 'right', fontSize: 15, color: '#333' },
  value: { fontSize: 15, color: '#333' },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#F7F7F7' },
  sectionTitle: { fontSize: 13, color: '#999' },
  underline: { fontSize: 13, color: '#FF5F24', textDecorationLine: 'underline' },
  link: { fontSize: 14, color: '#FF5F24', marginHorizontal: 4 },
  template: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 50 },
  templateText: { flex: 1, fontSize: 14, color: '#333' },
  bind: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  bindTexts: { marginLeft: 12, flex: 1 },
  hint: { marginTop: 4, fontSize: 12, color: '#999' },
});
