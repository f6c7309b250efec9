import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton, GoodsImage, Icon, ListOptionsView, OptionEnum } from '../../components';
import { breakable, scale } from '../../core';
import type { SkuRecord } from '../../goods/model';
import { specSummary } from './serviceRowLogic';

export interface ServiceItemViewProps {
  imgId?: string;
  imgUrls?: string[];
  name?: string;
  skus?: SkuRecord[];
  selectable?: boolean;
  selected?: boolean;
  deletable?: boolean;
  editable?: boolean;
  /** 0 a check box at the left; 1 an accent frame and corner mark when picked */
  selectType?: number;
  onSelect?: () => void;
  onClick?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  /**
   * the name and its variants on as many lines as they take, the row growing: a row pressed to pick the
   * service, or to do nothing, which leads to no screen showing them whole
   */
  wholeName?: boolean;
  testID?: string;
}

const ACCENT = '#FF5F24';
/** The lines a row of fixed height leaves its variants under a one-line name. */
const SUMMARY_LINES = 2;

/** A service of the management list: picture, name and its variants, with edit and delete on a swipe. */
export function ServiceItemView(props: ServiceItemViewProps) {
  const { imgUrls, name, skus, selectable = false, selected = false, deletable = false, editable = false, selectType = 0, wholeName = false, testID = 'serviceRow' } = props;
  const framed = selectable && selectType === 1 && selected;
  const row = (
    <DebounceButton
      testID={testID}
      timeout={1000}
      aria-selected={selectable ? selected : undefined}
      style={[styles.row, wholeName ? styles.rowGrows : styles.rowFixed, framed && styles.framed]}
      onPress={() => (selectable ? props.onSelect?.() : props.onClick?.())}
    >
      {selectable && selectType === 0 ? (
        <View style={styles.check} testID={`${testID}.check`}>
          <Icon name={selected ? 'squareCheck' : 'square'} size={20 * scale} />
        </View>
      ) : null}
      <GoodsImage isService imgUrls={imgUrls} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={wholeName ? undefined : 1} ellipsizeMode="tail" testID={`${testID}.name`}>
          {breakable(name)}
        </Text>
        {/* the variants take the lines the row's height leaves under the name, breaking between their words */}
        <Text style={styles.summary} numberOfLines={wholeName ? undefined : SUMMARY_LINES} ellipsizeMode="tail" testID={`${testID}.summary`}>
          {breakable(specSummary(skus))}
        </Text>
      </View>
      {framed ? (
        <View style={styles.corner}>
          <Icon name="cornerCheck" size={24 * scale} color={ACCENT} />
        </View>
      ) : null}
    </DebounceButton>
  );
  if (!editable && !deletable) return row;
  const buttons = [...(editable ? [OptionEnum.EDIT] : []), ...(deletable ? [OptionEnum.DELETE] : [])];
  return (
    <ListOptionsView
      testID={`${testID}.options`}
      buttons={buttons}
      height={96 * scale}
      onClick={(option) => (option === OptionEnum.EDIT ? props.onEdit?.() : props.onDelete?.())}
    >
      {row}
    </ListOptionsView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFF',
    borderWidth: 1 * scale,
    borderColor: 'transparent',
  },
  rowFixed: { height: 96 * scale },
  // as tall as its picture, its margins and its frame, and taller where its name takes more lines
  rowGrows: { minHeight: 96 * scale, paddingVertical: 11 * scale },
  framed: { borderColor: ACCENT },
  check: { width: 30 * scale },
  picture: { width: 72 * scale, height: 72 * scale, borderRadius: 6 * scale },
  body: { flex: 1, marginLeft: 10 * scale, justifyContent: 'center' },
  name: { fontSize: 15 * scale, fontWeight: '500', color: '#222' },
  summary: { marginTop: 8 * scale, fontSize: 12 * scale, color: '#999' },
  corner: { position: 'absolute', left: -1 * scale, top: -1 * scale },
});
