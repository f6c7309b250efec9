import { observer } from 'mobx-react-lite';
import { Fragment, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { firstPressOnly, Icon } from '../../components';
import { scale, type PermissionEnum } from '../../core';
import { type ParamlessRoute, routeTarget, useAppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { CommonSwitch } from './CommonSwitch';

/** One card, or one row inside a card, of a settings list. */
export interface SettingColumn {
  /** index into `values`: the switch shows `values[sort]` and reports under it */
  sort: number;
  id: number;
  title: string;
  desc?: string;
  /** without this right the switch is disabled */
  access?: PermissionEnum | string;
  hidden?: boolean;
  /** makes the row a link */
  url?: string;
  /** a control drawn at the right instead of the switch */
  contentRender?: ReactElement;
  children?: SettingColumn[];
}

export interface CommonSettingProps {
  columns: readonly SettingColumn[];
  values: readonly boolean[];
  onValueChange?: (sort: number, value: boolean) => void;
  /** prefix of the rows' ids: `${testID}.${id}` */
  testID?: string;
}

/** The routes a link row may open; any other address draws a link that leads nowhere. */
const LINKS: Record<string, ParamlessRoute> = { PayWays: 'PayWays' };

/** Cards of labelled setting rows, each with a switch, a link arrow or the caller's control. */
export const CommonSetting = observer(function CommonSetting({ columns, values, onValueChange, testID = 'commonSetting' }: CommonSettingProps) {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  // each link row takes one press per second
  const open = useMemo(() => {
    const rows = new Map<number, () => void>();
    return (id: number, url: string) => {
      let press = rows.get(id);
      if (!press) {
        press = firstPressOnly(() => {
          const route = LINKS[url];
          if (route) navigation.navigate(...routeTarget(route));
        }, 1000);
        rows.set(id, press);
      }
      press();
    };
  }, [navigation]);

  const row = (column: SettingColumn) => {
    const id = `${testID}.${column.id}`;
    const texts = (
      <View style={styles.texts}>
        <Text style={styles.title}>{column.title}</Text>
        {column.desc ? <Text style={styles.desc}>{column.desc}</Text> : null}
      </View>
    );
    if (column.url) {
      const url = column.url;
      return (
        <Pressable testID={id} style={styles.row} onPress={() => open(column.id, url)}>
          {texts}
          <Icon name="arrowRight" size={14 * scale} color="#999" />
        </Pressable>
      );
    }
    if (column.contentRender) {
      return (
        <View testID={id} style={styles.row}>
          {texts}
          {column.contentRender}
        </View>
      );
    }
    const allowed = !column.access || session.checkPermission(column.access, true);
    return (
      <View testID={id} style={styles.row}>
        {texts}
        <CommonSwitch
          testID={`${id}.switch`}
          value={Boolean(values[column.sort])}
          disabled={!allowed}
          onValueChange={(on) => onValueChange?.(column.sort, on)}
        />
      </View>
    );
  };

  return (
    <View style={styles.list}>
      {columns
        .filter((c) => !c.hidden)
        .map((card) => (
          <View key={card.id} style={styles.card} testID={`${testID}.card.${card.id}`}>
            {row(card)}
            {(card.children ?? [])
              .filter((c) => !c.hidden)
              .map((child) => (
                <Fragment key={child.id}>
                  <View style={styles.divider} />
                  {row(child)}
                </Fragment>
              ))}
          </View>
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // the full width, also in a frame that centres its content
  list: { alignSelf: 'stretch' },
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, paddingHorizontal: 16 * scale, backgroundColor: '#FFF', borderRadius: 8 * scale },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 * scale, paddingVertical: 12 * scale },
  texts: { flex: 1, marginRight: 12 * scale },
  title: { fontSize: 15 * scale, color: '#222' },
  desc: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
});
