/*
 * Draws the sections held by a BleSettingController and sends taps and refreshes back to it, so
 * the state shown here lives in the controller and not in the component. The controller is built
 * from the deps, mounted in an effect and unmounted on cleanup. A section's type decides its
 * heading link, its busy spinner and whether its rows carry a radio icon. A parent reaches the
 * same controller through the ref, and the firmware dialog sits beside the list, driven by the
 * controller's visibility and progress values.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, List } from '../../components';
import { SectionShowType, type SearchSection } from '../service';
import { t } from '../../i18n';
import { BleSettingController } from './BleSettingController';
import { FirmwareProgressDialog } from './FirmwareProgressDialog';
import { defaultSettingDeps, type SettingDeps } from './settingDeps';

/**
 * What a parent can reach through the ref. The sections are read-only here and give a way to hand
 * the current choices to other code, such as a save that needs the paired printer.
 */
export interface PrintBleSettingHandle {
  matchesToDeviceName(bleInfo: { name?: string; password?: string; mac?: string }): void;
  readonly sectionData: SearchSection[];
}

export interface PrintBleSettingViewProps {
  /** the content above the first section (the configuration form) */
  listHeaderComponet?: ReactElement | null;
  /**
   * Defaults to the app's own dependencies. Pass a stable object, because its identity decides how
   * long the controller lives.
   */
  deps?: SettingDeps;
}

/**
 * The section types filled by searching: their headings can show the spinner and their rows the
 * password badge.
 */
const FOUND = [SectionShowType.PrinterSearchMine, SectionShowType.PrinterSearchResult];

/** The nearby Bluetooth printers: find, match, type, unmatch and firmware upgrade. */
export const PrintBleSettingView = observer(
  forwardRef<PrintBleSettingHandle, PrintBleSettingViewProps>(function PrintBleSettingView({ listHeaderComponet, deps }, ref) {
    // A new deps object on a render builds a new controller and drops the old one's state, so an
    // object literal written inline by the parent would restart everything on each of its renders.
    const c = useMemo(() => new BleSettingController(deps ?? defaultSettingDeps()), [deps]);
    // Depends on the controller, so when it is replaced the old one is unmounted before the new
    // one is mounted.
    useEffect(() => {
      c.mount();
      return () => c.unmount();
    }, [c]);
    // sectionData is a getter so that the parent reads the controller's sections at the moment of
    // access. A plain property would freeze the value from when the handle was built, since the
    // handle is rebuilt only for a new controller.
    useImperativeHandle(ref, () => ({ matchesToDeviceName: c.matchesToDeviceName, get sectionData() { return c.sectionData; } }), [c]);
    // Read during this component's own render, where mobx tracks it. The header function runs
    // later, when the list calls it, and a read made there would not by itself redraw this
    // component.
    const scanning = c.scanning;

    const header = ({ section }: { section: SearchSection }) => {
      const mine = section.type === SectionShowType.PrinterSearchMine;
      // At most one link per heading: manual selection for the type section, firmware upgrade for
      // the paired one, expand or collapse for the search results. Other types get none; the
      // PrinterSearchMine section has a refresh link in the extra row above its heading instead.
      const link =
        section.type === SectionShowType.PrinterType
          ? { text: t('printerManualSelect'), onPress: () => void c.handleSelectPrinterType() }
          : section.type === SectionShowType.PrinterPair
            ? { text: t('printerFirmwareUpgrade'), onPress: () => void c.handleFirmwareUpgrade() }
            : section.type === SectionShowType.PrinterSearchResult
              ? { text: c.expand ? t('printerCollapse') : t('printerExpand'), onPress: c.expandClick }
              : undefined;
      return (
        <View testID={`bleSetting.section.${section.type}`}>
          {mine ? (
            <View style={styles.found}>
              <Text style={styles.foundText}>{t('printersFound')}</Text>
              <Pressable testID="bleSetting.refresh" onPress={() => void c.checkBlePermissions()}>
                <Text style={styles.link}>{t('printerRefresh')}</Text>
              </Pressable>
            </View>
          ) : null}
          <View style={styles.header}>
            <Text style={[styles.title, mine && styles.mineTitle]} testID={`bleSetting.section.${section.type}.title`}>
              {section.title}
            </Text>
            {FOUND.includes(section.type) && scanning ? <ActivityIndicator size="small" style={styles.busy} /> : null}
            <View style={styles.flex} />
            {link ? (
              <Pressable testID={`bleSetting.section.${section.type}.link`} onPress={link.onPress}>
                <Text style={styles.link}>{link.text}</Text>
              </Pressable>
            ) : null}
          </View>
          {mine && section.data.length === 0 ? <Text style={styles.empty}>{t('noPrinterFound')}</Text> : null}
        </View>
      );
    };

    const item = ({ item: row, index, section }: { item: Record<string, unknown>; index: number; section: SearchSection }) => {
      // A row without a name in the type or pair section gets no radio icon and no aria-selected
      // value, but it can still be pressed and the controller receives the tap.
      const radio =
        (section.type === SectionShowType.PrinterType || section.type === SectionShowType.PrinterPair) && Boolean(row.name);
      const mine = section.type === SectionShowType.PrinterSearchMine;
      return (
        <Pressable
          style={styles.row}
          testID={`bleSetting.row.${section.type}.${index}`}
          aria-selected={radio ? !!row.active : undefined}
          onPress={() => c.onItemClick(section, row)}
        >
          <Text style={[styles.name, mine && styles.mineName]} testID={`bleSetting.row.${section.type}.${index}.name`}>
            {String(row.name ?? '')}
          </Text>
          {FOUND.includes(section.type) && row.password ? (
            <Text style={styles.badge}>{t('printerPasswordOf', { name: String(row.password) })}</Text>
          ) : null}
          <View style={styles.flex} />
          {radio ? <Icon name={row.active ? 'circleCheck' : 'circle'} size={18} /> : null}
        </Pressable>
      );
    };

    // Sections reach the list as shallow copies keyed by type, so two sections of one type would
    // clash. The section passed on to onItemClick comes from these copies: compare it by type and
    // not by identity. The rows inside are the controller's own objects.
    return (
      <View style={styles.flex} testID="bleSetting">
        <List
          mode="SectionList"
          sections={c.sectionData.map((s) => ({ ...s, key: s.type }))}
          refreshState={c.refreshState}
          onHeaderRefresh={() => c.onHeaderRefresh()}
          ListHeaderComponent={listHeaderComponet ?? null}
          renderSectionHeader={header as never}
          renderItem={item as never}
          keyExtractor={(row: unknown, i: number) => {
            const r = row as { id?: unknown; key?: unknown; address?: unknown };
            // Takes the first of id, key and address that is not null or undefined, then the
            // index. An id of 0 therefore gives "0", while a row with just a key of 7 gives "7".
            return String(r.id ?? r.key ?? r.address ?? i);
          }}
          stickySectionHeadersEnabled={false}
        />
        <FirmwareProgressDialog visible={c.modalShow} progress={c.updateProgress} />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  found: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  foundText: { flex: 1, fontSize: 15, fontWeight: '600', color: '#333' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 40, backgroundColor: '#F7F7F7' },
  title: { fontSize: 13, color: '#999' },
  mineTitle: { color: '#007AFF' },
  busy: { marginLeft: 6 },
  link: { fontSize: 13, color: '#FF5F24', paddingHorizontal: 4 },
  empty: { paddingHorizontal: 16, paddingVertical: 12, color: '#999', fontSize: 13, backgroundColor: '#FFF' },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16, backgroundColor: '#FFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEE' },
  name: { fontSize: 15, color: '#333' },
  mineName: { color: '#007AFF' },
  badge: { marginLeft: 8, fontSize: 12, color: '#FF5F24' },
});
