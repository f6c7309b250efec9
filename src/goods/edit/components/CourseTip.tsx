/*
 * Draws the bubble for the given tip and keeps no state: it stays until the parent, told through
 * onHide, stops rendering it.
 */
import { StyleSheet } from 'react-native';

import { ToolTipView } from '../../../guide';
import { t } from '../../../i18n';
import type { CourseTip as Tip } from '../GoodsEditStore';

/**
 * Keyed by the tip type, so a new tip without a text fails to compile.
 */
const TEXTS: Record<Tip, string> = {
  multi: 'beginnerCenter.goodsCourse2',
  purchase: 'beginnerCenter.goodsCourse3',
  barcode: 'beginnerCenter.goodsCourse4',
};

/** A goods course bubble below its control; a tap hides it. */
export function CourseTip({ tip, onHide }: { tip: Tip; onHide: () => void }) {
  return <ToolTipView testID={`goods.edit.tip.${tip}`} position="bottom" content={t(TEXTS[tip])} containerStyles={styles.tip} onClick={onHide} />;
}

const styles = StyleSheet.create({ tip: { alignSelf: 'flex-start' } });
