/*
 * Describes the level table's columns once for both screens, with cell contents handed in by the
 * caller and widths chosen by the editor flag.
 */
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { windowWidth } from '../../../core';
import { t } from '../../../i18n';
import type { LevelColumn } from '../components/MembershipSettingTable';

/**
 * Scales widths drawn for a 375 wide screen: at 750 the unit is 2, and the 55 wide column takes
 * 110. Worked out once, when the module loads.
 */
const unit = windowWidth / 375;

/** The three columns of both level screens; the editor lets the name and the discount share the rest. */
export function levelColumns<Row>(
  editor: boolean,
  cells: {
    /**
     * May be left out, as the read-only screen does; the column then has no itemRender.
     */
    gradeName?: (row: Row, position: number) => ReactNode;
    priceDiscount: (row: Row, position: number) => ReactNode;
  },
): LevelColumn<Row>[] {
  const rest: ViewStyle = { flex: 1 };
  return [
    { name: 'index', label: t('membership.level'), style: { width: 55 * unit } },
    { name: 'gradeName', label: t('membership.name'), style: rest, itemRender: cells.gradeName },
    {
      name: 'priceDiscount',
      label: t('membership.equity'),
      style: editor ? rest : { width: 60 * unit },
      itemRender: cells.priceDiscount,
    },
  ];
}
