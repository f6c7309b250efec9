import { Children, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useSettledScroll } from '../../platform/scrollSettle';
import { outOfSight } from '../../seller-ui';
import { unbreakableRuns } from '../rows/widestRun';
import type { ScrollOffset } from '../../platform/scrollSettle';
import { useTheme } from '../theme';
import { DEFAULT_UNDERLINE_WIDTH, barScrollOffset, fittedWidths, shrunkTitles, swipeTarget, underlineOffset } from './tabsLayout';
import type { ItemLayout } from './tabsLayout';

export interface TabItem {
  key: string;
  item: { title: string; icon?: ImageSourcePropType };
}

export interface TabsViewProps {
  items: TabItem[];
  activeItemIndex?: number;
  onTabItemClick?: (index: number, entry: TabItem) => void;
  /** one panel per item, in the items' order */
  children?: ReactNode;
  /** "top", or anything else for a bar below the panels */
  tabBarPosition?: string;
  containerStyle?: StyleProp<ViewStyle>;
  tabContainerStyle?: StyleProp<ViewStyle>;
  tabItemStyle?: StyleProp<ViewStyle>;
  tabItemTextStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  /** each item's width, or more where its title needs it (the bar then scrolls) */
  itemWidths?: number[];
  renderItemHandler?: (item: TabItem['item'], key: string, index: number) => ReactNode;
  renderItemBadgeView?: (item: TabItem['item'], key: string, index: number) => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  animated?: boolean;
  swipeable?: boolean;
  distanceToChangeTab?: number;
  /**
   * a bar of a few tabs beside other controls (a header's, a filter's): where their titles do not fit it
   * whole (a longer language, a wider font), each takes two lines and less padding, so that all show
   * rather than one standing cut at the bar's end; it scrolls only where even that is too little
   */
  fitItems?: boolean;
  testID?: string;
}

const UNDERLINE_MS = 250;
/** An item's padding at each side where the titles are fitted to the bar. */
const FITTED_PADDING = 4;
const useNativeDriver = Platform.OS !== 'web';
// a phone pages the panels itself; the browser's paging would snap to the nearest page whatever the
// drag's length, past the rule of the neighbouring tab, so there the panels settle from their scroll events
const pagesItself = Platform.OS !== 'web';

export function TabsView(props: TabsViewProps) {
  const {
    items,
    activeItemIndex,
    children,
    tabBarPosition = 'top',
    containerStyle,
    tabContainerStyle,
    tabItemStyle,
    tabItemTextStyle,
    activeTextStyle,
    underlineStyle,
    itemWidths,
    renderItemHandler,
    renderItemBadgeView,
    contentContainerStyle,
    swipeable = true,
    fitItems = false,
    testID = 'tabs',
  } = props;
  const theme = useTheme();
  const latest = useRef(props);
  latest.current = props;

  const [active, setActive] = useState(activeItemIndex ?? 0);
  const activeRef = useRef(active);
  activeRef.current = active;
  const underline = useRef(new Animated.Value(0)).current;
  const barRef = useRef<ScrollView>(null);
  const panelRef = useRef<ScrollView>(null);
  const measured = useRef({ barWidth: 0, rowWidth: 0, panelWidth: 0, items: [] as (ItemLayout | undefined)[] });
  // where the panels stood when a drag began; the browser tells no beginning, and there they stand at the active panel
  const dragStart = useRef<number | null>(null);
  // each panel takes the panel area's size: a web pager wraps its pages, so a page's own flex
  // would otherwise find no height to fill
  const [panelSize, setPanelSize] = useState({ width: 0, height: 0 });

  // a fitting bar: the bar's width, each title's width on one line and its longest word's, measured out of sight
  const [fitBar, setFitBar] = useState(0);
  const [titleWidths, setTitleWidths] = useState<Record<string, number>>({});
  const measuredTitle = (text: string) => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setTitleWidths((now) => (now[text] === width ? now : { ...now, [text]: width }));
  };
  const fitting = fitItems && !renderItemHandler;
  const titleRuns = fitting ? items.map((entry) => unbreakableRuns(entry.item.title)) : [];
  // each title as drawn chosen and not, each of its words as drawn chosen (the larger)
  const pieces = fitting
    ? [
        ...new Set([
          ...items.flatMap((entry, i) => [entry.item.title, ...titleRuns[i]].map((p) => `a:${p}`)),
          ...items.map((entry) => `i:${entry.item.title}`),
        ]),
      ]
    : [];
  const padding = theme.h_spacing_md;
  const measuredAll = fitting && fitBar > 0 && pieces.every((p) => titleWidths[p] !== undefined);
  const longestWords = titleRuns.map((runs) => Math.max(0, ...runs.map((run) => titleWidths[`a:${run}`])));
  const fittedWhole = measuredAll
    ? fittedWidths(
        items.map((entry, i) => titleWidths[`${i === active ? 'a' : 'i'}:${entry.item.title}`] + 2 * padding),
        longestWords.map((w) => w + 2 * FITTED_PADDING),
        fitBar,
      )
    : null;
  // where even their longest words do not fit, the titles are drawn a little smaller rather than one cut
  const shrunk = measuredAll && !fittedWhole ? shrunkTitles(longestWords, FITTED_PADDING, fitBar) : null;
  const fitted = fittedWhole ?? shrunk?.widths ?? null;
  const titleSize = (style: StyleProp<TextStyle>) =>
    shrunk ? { fontSize: (StyleSheet.flatten([{ fontSize: theme.font_size_base }, style]).fontSize ?? theme.font_size_base) * shrunk.share } : null;

  const panels = Children.toArray(children);
  const hasPanels = panels.length > 0 && panels.length === items.length;
  const hasPanelsRef = useRef(hasPanels);
  hasPanelsRef.current = hasPanels;

  // Moves bar, underline and panels to the active index once everything it needs is measured.
  const align = useCallback(() => {
    const i = activeRef.current;
    const {
      items: list,
      renderItemHandler: custom,
      itemWidths: widths,
      underlineStyle: uStyle,
      animated = true,
    } = latest.current;
    const m = measured.current;
    if (i < 0 || i >= list.length) return;
    const item = m.items[i];
    const next = i < list.length - 1 ? m.items[i + 1] : item;
    if (!item || !next || !m.rowWidth || !m.barWidth) return;
    if (hasPanelsRef.current && !m.panelWidth) return;

    const layouts = list.map((_, k) => m.items[k] ?? { x: 0, width: 0, height: 0 });
    const offset = barScrollOffset(i, layouts, m.barWidth, m.rowWidth);
    if (offset !== null) barRef.current?.scrollTo({ x: offset, animated: true });

    if (!custom) {
      const flat = StyleSheet.flatten(uStyle);
      const width = typeof flat?.width === 'number' ? flat.width : undefined;
      Animated.timing(underline, {
        toValue: underlineOffset(i, layouts, widths, width),
        duration: UNDERLINE_MS,
        useNativeDriver,
      }).start();
    }
    if (hasPanelsRef.current) panelRef.current?.scrollTo({ x: i * m.panelWidth, animated });
  }, [underline]);

  // A new activeItemIndex of the caller is followed without reporting it back.
  const previousProp = useRef(activeItemIndex);
  useEffect(() => {
    if (activeItemIndex === undefined || activeItemIndex === previousProp.current) return;
    previousProp.current = activeItemIndex;
    setActive(activeItemIndex);
  }, [activeItemIndex]);

  useEffect(() => {
    align();
  }, [active, align]);

  const makeActive = (index: number) => {
    const entry = latest.current.items[index];
    setActive(index);
    activeRef.current = index;
    latest.current.onTabItemClick?.(index, entry);
  };

  const onDragEnd = ({ x }: ScrollOffset) => {
    const drag = x - (dragStart.current ?? activeRef.current * measured.current.panelWidth);
    dragStart.current = null;
    const { distanceToChangeTab = 60, swipeable: canSwipe = true } = latest.current;
    if (!canSwipe) return;
    const target = swipeTarget(drag, activeRef.current, latest.current.items.length, distanceToChangeTab);
    if (target === null) align();
    else makeActive(target);
  };
  const panelsSettled = useSettledScroll('drag', onDragEnd);

  const measuredItem = (index: number) => (e: LayoutChangeEvent) => {
    const { x, width, height } = e.nativeEvent.layout;
    measured.current.items[index] = { x, width, height };
    align();
  };

  const top = tabBarPosition === 'top';
  const flatUnderline = StyleSheet.flatten(underlineStyle);
  const bar = (
    <View
      testID={`${testID}.bar`}
      style={[
        { backgroundColor: theme.fill_base, borderColor: theme.border_color },
        top ? { borderBottomWidth: theme.border_width_sm } : { borderTopWidth: theme.border_width_sm },
        tabContainerStyle,
      ]}
      onLayout={(e) => {
        measured.current.barWidth = e.nativeEvent.layout.width;
        if (fitting) setFitBar(e.nativeEvent.layout.width);
        align();
      }}
    >
      <ScrollView
        ref={barRef}
        testID={`${testID}.barScroll`}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => Keyboard.dismiss()}
      >
        <View
          testID={`${testID}.row`}
          style={styles.row}
          onLayout={(e) => {
            measured.current.rowWidth = e.nativeEvent.layout.width;
            align();
          }}
        >
          {items.map((entry, index) => {
            const isActive = index === active;
            const { title, icon } = entry.item;
            return (
              <Pressable
                key={entry.key}
                testID={`${testID}.item.${entry.key}`}
                accessibilityRole="tab"
                aria-selected={isActive}
                onPress={() => makeActive(index)}
                onLayout={measuredItem(index)}
                style={[
                  styles.item,
                  { paddingHorizontal: theme.h_spacing_md },
                  tabItemStyle,
                  // a longer title (another language, a wider font) widens its item rather than running into the next
                  itemWidths?.[index] !== undefined ? { minWidth: itemWidths[index] } : null,
                  fitted ? { width: fitted[index], minWidth: 0, paddingHorizontal: FITTED_PADDING } : null,
                ]}
              >
                {renderItemHandler ? (
                  renderItemHandler(entry.item, entry.key, index)
                ) : (
                  <>
                    {typeof icon === 'number' ? <Image source={icon} style={styles.icon} /> : null}
                    {title !== '' ? (
                      <Text
                        style={[
                          isActive
                            ? [
                                { color: theme.brand_primary, fontSize: theme.font_size_base, fontWeight: '500' },
                                activeTextStyle,
                              ]
                            : [{ color: theme.color_text_base, fontSize: theme.font_size_base }, tabItemTextStyle],
                          fitted ? styles.fittedTitle : null,
                          titleSize(isActive ? activeTextStyle : tabItemTextStyle),
                        ]}
                        {...(fitted ? { numberOfLines: 2 } : null)}
                      >
                        {title}
                      </Text>
                    ) : null}
                    {renderItemBadgeView?.(entry.item, entry.key, index)}
                  </>
                )}
              </Pressable>
            );
          })}
          <Animated.View
            testID={`${testID}.underline`}
            pointerEvents="none"
            style={[
              styles.underline,
              top ? { bottom: 0 } : { top: 0 },
              { width: DEFAULT_UNDERLINE_WIDTH, backgroundColor: theme.brand_primary },
              flatUnderline,
              { transform: [{ translateX: underline }] },
            ]}
          />
        </View>
      </ScrollView>
      {fitting ? (
        // the titles and their words on one line each, out of sight
        <View style={outOfSight.box} pointerEvents="none" aria-hidden>
          {pieces.map((piece) => (
            <Text
              key={piece}
              style={[
                piece.startsWith('a:')
                  ? [{ color: theme.brand_primary, fontSize: theme.font_size_base, fontWeight: '500' }, activeTextStyle]
                  : [{ color: theme.color_text_base, fontSize: theme.font_size_base }, tabItemTextStyle],
                outOfSight.text,
              ]}
              onLayout={measuredTitle(piece)}
            >
              {piece.slice(2)}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );

  const panelArea = hasPanels ? (
    <ScrollView
      ref={panelRef}
      testID={`${testID}.panels`}
      horizontal
      pagingEnabled={pagesItself}
      bounces={false}
      scrollEnabled={swipeable}
      showsHorizontalScrollIndicator={false}
      style={[styles.panels, contentContainerStyle]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        measured.current.panelWidth = width;
        setPanelSize((now) => (now.width === width && now.height === height ? now : { width, height }));
        align();
      }}
      {...panelsSettled}
      onScrollBeginDrag={(e) => {
        panelsSettled.onScrollBeginDrag?.(e);
        Keyboard.dismiss();
        dragStart.current = e.nativeEvent.contentOffset.x;
      }}
    >
      {panels.map((panel, i) => (
        <View
          key={items[i].key}
          style={{ width: panelSize.width || undefined, height: panelSize.height || undefined }}
          testID={`${testID}.panel.${items[i].key}`}
        >
          {panel}
        </View>
      ))}
    </ScrollView>
  ) : null;

  return (
    <View style={[hasPanels ? styles.fill : null, containerStyle]} testID={testID}>
      {top ? bar : null}
      {panelArea}
      {top ? null : bar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  item: { height: 44, minWidth: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 5 },
  fittedTitle: { flexShrink: 1, textAlign: 'center' },
  underline: { position: 'absolute', left: 0, height: 3 },
  panels: { flex: 1 },
});
