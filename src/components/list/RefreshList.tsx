/*
 * Draws a flat or sectioned list whose pull control, footer and empty view all follow one
 * `refreshState` held by the caller. The component keeps no loading state: a pull, the end of the
 * list, a retry or a tap on the failure footer only calls back with the state being asked for. The
 * caller has to load the page and pass the new state in again, or nothing on screen changes. Two
 * small predicates decide when a pull or the end may call back, while the retry and the footer tap
 * go round them.
 */
import { isValidElement, memo } from 'react';
import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import { ActivityIndicator, FlatList, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import type {
  FlatListProps,
  NativeScrollEvent,
  NativeSyntheticEvent,
  SectionListData,
  SectionListProps,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { t } from '../../i18n';
import { RefreshControl } from '../../platform/pullRefresh';
import { ListFailedView } from '../pagedList/ListFailedView';
import { useTheme } from '../theme';

/** The loading state of a paged list; each number also maps back to its name. */
export enum RefreshState {
  /**
   * The one state in which reaching the end asks for another page.
   */
  Idle = 0,
  HeaderRefreshing = 1,
  FooterRefreshing = 2,
  NoMoreData = 3,
  /**
   * Covers a failed first page and a failed later page alike; which one it was is judged by
   * whether there are rows.
   */
  Failure = 4,
}

export type ListMode = 'FlatList' | 'SectionList';

export interface ListScrollInfo {
  offset: { x: number; y: number };
  contentSize: { width: number; height: number };
  visibleSize: { width: number; height: number };
}

/**
 * Properties of either list are accepted and made optional. The four left out are declared again
 * in `ListProps` with types that suit both modes.
 */
type Rest = Omit<
  Partial<FlatListProps<unknown>> & Partial<SectionListProps<unknown, unknown>>,
  'data' | 'sections' | 'ListFooterComponent' | 'ListHeaderComponent'
>;

export interface ListProps extends Rest {
  /** "FlatList" (the default) draws `data`; "SectionList" draws `sections`; any other value draws nothing */
  mode?: ListMode | string;
  data?: readonly unknown[];
  sections?: readonly SectionListData<unknown, unknown>[];
  /**
   * When left undefined there is no state footer, a pull still calls back and the end never does.
   */
  refreshState?: RefreshState;
  /**
   * Called by a pull and by the retry of the failure view, with HeaderRefreshing each time.
   */
  onHeaderRefresh?: (state: RefreshState) => void;
  /**
   * Called at the end of the list and by a tap on the failure footer, with FooterRefreshing each
   * time.
   */
  onFooterRefresh?: (state: RefreshState) => void;
  /**
   * False stops the pull from calling back; the retry view and the refreshing indicator are not
   * affected.
   */
  headFreshEnable?: boolean;
  footerRefreshingText?: string;
  footerFailureText?: string;
  footerNoMoreDataText?: string;
  footerContainerStyle?: StyleProp<ViewStyle>;
  footerTextStyle?: StyleProp<TextStyle>;
  /** the caller's own footer, in place of the state footer */
  ListFooterComponent?: ComponentType | ReactElement | null;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  onScrollFunc?: (info: ListScrollInfo) => void;
  listRef?: Ref<FlatList<unknown>> | Ref<SectionList<unknown, unknown>>;
}

const noop = () => undefined;
const FOOTER_HEIGHT = 44;

/** Whether a pull may ask for the first page again. */
export function canHeaderRefresh(state: RefreshState | undefined, enabled: boolean): boolean {
  // A pull is refused while either page is loading, so two loads are not asked for at once.
  // NoMoreData, Failure and undefined all let it through.
  return enabled && state !== RefreshState.HeaderRefreshing && state !== RefreshState.FooterRefreshing;
}

/** Whether reaching the end may ask for the next page. */
export function canFooterRefresh(state: RefreshState | undefined, hasRows: boolean): boolean {
  // Failure is refused so that scrolling near the end does not repeat a failing request; the user
  // has to tap the footer. NoMoreData is refused because nothing is left to ask for.
  return hasRows && state === RefreshState.Idle;
}

function ListImpl(props: ListProps) {
  // These defaults replace only undefined. The texts are looked up again on every render, and
  // whatever is not named here travels in `rest` to the inner list.
  const {
    mode = 'FlatList',
    data = [],
    sections = [],
    refreshState,
    onHeaderRefresh = noop,
    onFooterRefresh = noop,
    headFreshEnable = true,
    footerRefreshingText = t('loadingMore'),
    footerFailureText = t('tapToReload'),
    footerNoMoreDataText = t('allLoaded'),
    footerContainerStyle,
    footerTextStyle,
    ListFooterComponent,
    ListHeaderComponent,
    onScrollFunc = noop,
    listRef,
    ...rest
  } = props;
  // The hook has to stay above the early return below, so that it runs on every render even if the
  // mode changes.
  const theme = useTheme();
  const sectioned = mode === 'SectionList';
  if (!sectioned && mode !== 'FlatList') return null;
  // In sectioned mode this counts sections, not rows: one section with `data: []` still counts as
  // having rows.
  const hasRows = sectioned ? sections.length > 0 : data.length > 0;
  // a list that could not read its rows says so, with a retry of the first page, in place of the caller's
  // empty view (its state footer stays)
  const failedEmpty = !hasRows && refreshState === RefreshState.Failure;
  // The retry does not pass through `canHeaderRefresh`, so it works even with `headFreshEnable`
  // false, where a pull could not recover the list.
  const failedView = failedEmpty ? (
    <ListFailedView
      testID={typeof rest.testID === 'string' ? rest.testID : 'list'}
      onRetry={() => onHeaderRefresh(RefreshState.HeaderRefreshing)}
    />
  ) : null;

  const textStyle: StyleProp<TextStyle> = [
    { color: theme.color_text_secondary, fontSize: theme.font_size_subhead },
    footerTextStyle,
  ];
  // HeaderRefreshing and undefined fall to the default and give no footer.
  const renderStateFooter = (): ReactNode => {
    switch (refreshState) {
      case RefreshState.Idle:
        return <View style={[styles.footer, footerContainerStyle]} testID="list.footer.idle" />;
      case RefreshState.FooterRefreshing:
        return (
          <View style={[styles.footer, footerContainerStyle]} testID="list.footer.refreshing">
            <ActivityIndicator size="small" color={theme.color_text_secondary} />
            <Text style={[styles.footerGap, textStyle]}>{footerRefreshingText}</Text>
          </View>
        );
      case RefreshState.NoMoreData:
        return (
          <View style={[styles.footer, footerContainerStyle]} testID="list.footer.noMoreData">
            <Text style={textStyle}>{footerNoMoreDataText}</Text>
          </View>
        );
      case RefreshState.Failure:
        return (
          <Pressable
            style={[styles.footer, footerContainerStyle]}
            testID="list.footer.failure"
            onPress={() => onFooterRefresh(RefreshState.FooterRefreshing)}
          >
            <Text style={textStyle}>{footerFailureText}</Text>
          </Pressable>
        );
      default:
        return null;
    }
  };

  // An element is used as it is. A function is called here without props, so the list receives an
  // element and a new inline function on each render does not remount the footer; any hooks inside
  // it would run as this component's own. Undefined and null both lead to the state footer.
  const footer =
    ListFooterComponent !== undefined && ListFooterComponent !== null
      ? isValidElement(ListFooterComponent)
        ? ListFooterComponent
        : typeof ListFooterComponent === 'function'
          ? (ListFooterComponent as () => ReactNode)()
          : ListFooterComponent
      : renderStateFooter();

  const refreshing = refreshState === RefreshState.HeaderRefreshing;
  const onRefresh = () => {
    if (canHeaderRefresh(refreshState, headFreshEnable)) onHeaderRefresh(RefreshState.HeaderRefreshing);
  };
  // Spread first in both lists below, so a caller's property in `rest` wins over an entry here.
  // The failure view, the ref and the rows come after `rest` and cannot be overridden by it.
  const common = {
    refreshing,
    onRefresh,
    // the list's own control would be the browser's, which draws nothing and takes no pull
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    // With the threshold of 0.2 this is called once the end is within a fifth of the visible
    // length, 120 units for a list 600 high.
    onEndReached: () => {
      if (canFooterRefresh(refreshState, hasRows)) onFooterRefresh(RefreshState.FooterRefreshing);
    },
    onEndReachedThreshold: 0.2,
    // A caller's own `onScroll` arrives through `rest` and replaces this handler, after which
    // `onScrollFunc` is no longer called.
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      onScrollFunc({ offset: contentOffset, contentSize, visibleSize: layoutMeasurement });
    },
    scrollEventThrottle: 16,
    contentContainerStyle: [
      styles.grow,
      !hasRows ? (ListHeaderComponent ? styles.spread : styles.centred) : null,
    ] as StyleProp<ViewStyle>,
    ListHeaderComponent,
    ListFooterComponent: footer as ReactElement | null,
  };

  if (sectioned) {
    return (
      <SectionList
        {...common}
        renderItem={() => null}
        {...(rest as Partial<SectionListProps<unknown, unknown>>)}
        {...(failedView ? { ListEmptyComponent: failedView } : null)}
        ref={listRef as Ref<SectionList<unknown, unknown>>}
        sections={sections}
      />
    );
  }
  return (
    <FlatList
      {...common}
      renderItem={() => null}
      {...(rest as Partial<FlatListProps<unknown>>)}
      {...(failedView ? { ListEmptyComponent: failedView } : null)}
      ref={listRef as Ref<FlatList<unknown>>}
      data={data}
    />
  );
}

/** The scrolling list with pull-to-refresh and next pages; drawn again only when a property changes. */
export const List = memo(ListImpl);
/** The same list under the name feature code knows it by. */
export const RefreshList = List;

/**
 * `grow` stretches short content to the height of the list; without it, centring or spreading an
 * empty list would have no spare room to work with.
 */
const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerGap: { marginLeft: 7 },
  grow: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
});
