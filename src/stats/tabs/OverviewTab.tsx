/*
 * Builds the overview tab from two loads, one for the general figures and one for the appointment
 * figures, both driven by the same shops and dates. The results are read from separate fields of a
 * StatStore owned by the tab, and chart options are memoised on the field they draw. Access is
 * decided in two steps: seesCustomerAssets decides whether the asset card appears at all, and
 * openWith decides for each figure in it whether pressing leads to a detail screen. Two of the
 * headings open a glossary modal through one shared state value.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { LegendView } from '../cards/LegendView';
import { NounDescriptionModal } from '../cards/NounDescriptionModal';
import { StatDashLine } from '../cards/StatDashLine';
import { TrisectionStatisticView } from '../cards/TrisectionStatisticView';
import { useBarOption, usePieOption } from '../chartOptions';
import { StatFilter } from '../filter/StatFilter';
import { useStatReload } from '../filter/useStatReload';
import { getCurrentGlossary, glossaryTitle } from '../glossary';
import { colors, pieCardLayout } from '../statConstants';
import { StatStore } from '../store/StatStore';
import { ChartCard, cardStyles } from './ChartCard';
import { CHANNEL_COLORS, channelLegend, channelSlices } from './channels';
import { count, listOf, money, num, share, slice } from './figures';
import { TabPage } from './TabPage';
import { useTabFilter } from './useTabFilter';

/**
 * Used by position: index 0 is goods or the store, index 1 is services or the mini program. The
 * pies here have two slices and take slice(0, 2), so their colours match the legend rows that read
 * WARM[0] and WARM[1].
 */
const WARM = ['#FFC95C', '#FF5C5C', '#7096FF'];

/** The staff member may see the customers' assets: the owner, or a data scope beyond their own. */
export const seesCustomerAssets = (isMaster: boolean, scope: number | null | undefined) => isMaster || num(scope) !== 0;

/** The overview: money received by channel, appointments, performance, customer assets, new customers and count cards. */
export const OverviewTab = observer(function OverviewTab() {
  // Created once per mounted tab, so figures loaded here are not shared with the other tabs, which
  // hold stores of their own.
  const [store] = useState(() => new StatStore());
  const session = useOauthStore();
  const navigation = useAppNavigation();
  // Besides the filter values, this tab takes routeParams, which openWith forwards to the detail
  // screens.
  const { onFilter, startDate, endDate, selection, refreshing, setRefreshing, routeParams } = useTabFilter();
  const { pieOption } = usePieOption();
  const { barOption } = useBarOption();
  // Null means closed. The two names select the glossary terms further down; a new value needs a
  // branch there too, or the modal would open with an empty list.
  const [glossary, setGlossary] = useState<'receipts' | 'performance' | null>(null);

  // Both reload hooks are given the same setRefreshing, so the general load and the shift load act
  // on one refresh indicator.
  const { reloadStat: reloadOverview } = useStatReload({
    loadData: store.loadOverviewStat,
    shopIds: selection.shopIds,
    startDate,
    endDate,
    setIsRefreshing: setRefreshing,
  });
  // The shift load is kept apart from the general one and supplies just the three appointment
  // figures. Its filter arguments have to stay equal to those above, or one screen would mix two
  // periods.
  const { reloadStat: reloadShift } = useStatReload({
    loadData: store.loadShiftStat,
    shopIds: selection.shopIds,
    startDate,
    endDate,
    setIsRefreshing: setRefreshing,
  });

  // These reads happen during render inside an observer, which is what subscribes the tab to each
  // field. Moving them into a callback that runs later would lose the update when a load finishes.
  const collection = store.actualCollectionDistribution;
  const info = store.turnoverInfo;
  const shift = store.shiftStat;
  // The card built from this value is rendered when seesCustomerAssets returns true. An owner
  // passes whatever the scope; for anyone else num(scope) has to differ from 0, so a scope of 0
  // hides the card and a scope of 2 shows it.
  const asset = store.customerAsset;
  const added = store.customerAddStat;
  // listOf gives the code below a list it can map and count without null checks. The array is also
  // a dependency of cardsPie, so that memo holds only while the same array reference comes back.
  const structures = listOf(store.cardAnalysis?.cardStructures);

  // The pie has no title of its own: the caption and the total are placed over the chart by
  // absolute styles, next to the legend.
  const receiptsPie = useMemo(
    () =>
      pieOption({
        dataTitle: t('order.netReceipts'),
        radius: 50,
        center: ['20%', '48%'],
        colors: CHANNEL_COLORS,
        data: channelSlices(collection),
      }),
    [pieOption, collection],
  );
  // Built from the same object as the pie, so slices and legend change together when a new
  // distribution arrives.
  const receiptsLegend = useMemo(() => channelLegend(collection), [collection]);
  const performancePie = useMemo(
    () =>
      pieOption({
        title: '',
        dataTitle: t('turnover'),
        colors: WARM.slice(0, 2),
        radius: 50,
        center: ['20%', '60%'],
        data: [
          { name: t('goods'), value: slice(info?.totalTurnoverProductAmount) },
          { name: t('service'), value: slice(info?.totalTurnoverServiceAmount) },
        ],
      }),
    [pieOption, info],
  );
  // The dependency is the store field itself and the fallback to an empty list sits inside the
  // memo. With the fallback outside, a missing list would produce a new array on each render and
  // rebuild the chart every time.
  const performanceBars = useMemo(() => {
    // Dates and amounts are mapped from this one list, so both axes have the same length and
    // order. Without data, both are empty.
    const points = store.turnovers ?? [];
    return barOption({
      title: '',
      dataTitle: t('order.achievement'),
      xAxisData: points.map((p) => p.date),
      data: points.map((p) => num(p.amount)),
    });
  }, [barOption, store.turnovers]);
  // The total goes into the chart title, while the slices use the two source counts. The total is
  // taken from the response, not summed here, so the title can differ from the sum of the slices
  // if the response does.
  const addedPie = useMemo(
    () =>
      pieOption({
        title: t('customersAddedOf', { num: num(added?.totalCount) }),
        dataTitle: t('customersAdded'),
        colors: WARM.slice(0, 2),
        radius: 50,
        center: ['20%', '58%'],
        data: [
          { name: t('store'), value: num(added?.shopAddCount) },
          { name: t('miniPrograms'), value: num(added?.miniProgramAddCount) },
        ],
      }),
    [pieOption, added],
  );
  // Slices are named by cardId and the legend shows cardName, so two cards sharing a name still
  // have distinct slice names as long as their ids differ. The palette is cut to the number of
  // cards; with three structures, the first three colours are passed.
  const cardsPie = useMemo(
    () =>
      pieOption({
        dataTitle: t('timesCard'),
        radius: 50,
        colors: colors.slice(0, structures.length),
        data: structures.map((s) => ({ value: num(s.cardCount), name: String(s.cardId ?? '') })),
      }),
    [pieOption, structures],
  );
  // Card height and legend spacing follow the number of structures. In the legend, the row at
  // index 9, the tenth, is labelled as "other" whatever its cardName, and rows past the end of the
  // palette repeat its last colour. A row without a cardId uses its index as key.
  const cardsLayout = pieCardLayout(structures.length);

  // The permission is checked while rendering, not on press: without the right, the result is
  // undefined and the figure gets no handler. With it, the handler opens the named screen with the
  // current route parameters.
  const openWith = (name: 'AccountStat' | 'CountCardStat' | 'ScoreStat', right: PermissionEnum) =>
    session.checkPermission(right, true) ? () => navigation.navigate(name, routeParams) : undefined;

  // Title numbers 12 and 33 belong to the receipts and performance headings. In the closed state
  // the list is empty and show is false, so the modal has nothing to present.
  const terms =
    glossary === 'receipts'
      ? getCurrentGlossary([glossaryTitle(12)])
      : glossary === 'performance'
        ? getCurrentGlossary([glossaryTitle(33)])
        : [];

  return (
    <TabPage
      testID="stat.overview"
      refreshing={refreshing}
      onRefresh={() => {
        // Both loads have to be started here, since neither covers the other's fields; without the
        // second, a pull would leave the appointment figures as they were.
        setRefreshing(true);
        reloadOverview();
        reloadShift();
      }}
      filter={<StatFilter onChange={onFilter} />}
    >
      <ChartCard
        testID="stat.overview.receipts"
        height={148 * scale}
        option={receiptsPie}
        overlay={
          <>
            <TouchableOpacity
              style={styles.receiptsCaption}
              onPress={() => setGlossary('receipts')}
              testID="stat.overview.receipts.caption"
            >
              <Text style={styles.caption}>{t('order.netReceipts')}</Text>
              <StatDashLine textLen={2} />
            </TouchableOpacity>
            <Text style={styles.receiptsTotal} testID="stat.overview.receipts.total">
              {money(collection?.totalAmount)}
            </Text>
            <LegendView
              data={receiptsLegend}
              top={50}
              left={40}
              step={16}
              labelWidth={60 * scale}
              valueWidth={60 * scale}
              testID="stat.overview.receipts.legend"
            />
          </>
        }
      />
      <TrisectionStatisticView
        testID="stat.overview.appointments"
        showTitle
        title={t('appointmentStatus')}
        pressTitleShowGlossary
        glossaryTerms={getCurrentGlossary([glossaryTitle(30), glossaryTitle(31), glossaryTitle(32)])}
        pressItemShowGlossary={false}
        statisticsData={[
          { label: t('numberOfAppointments'), value: count(shift?.appointOrderCount) },
          { label: t('numberOfAppointmentsPeople'), value: count(shift?.servedCustomerCount) },
          { label: t('proportionOfAppointmentTime'), value: share(shift?.serviceTimePercent) },
        ]}
      />
      <View style={styles.card} testID="stat.overview.performance">
        <ChartCard
          testID="stat.overview.performance.pie"
          height={156 * scale}
          style={styles.flat}
          option={performancePie}
          title={
            <View style={styles.headingRow}>
              <View>
                <Text style={cardStyles.titleText}>{t('performanceDistribution')}</Text>
                <StatDashLine textLen={5.2} />
              </View>
              <Text style={[cardStyles.titleText, styles.headingFigure]} testID="stat.overview.performance.total">
                {money(info?.totalTurnoverAmount)}
              </Text>
            </View>
          }
          onTitlePress={() => setGlossary('performance')}
          overlay={
            <LegendView
              testID="stat.overview.performance.legend"
              top={54}
              left={40}
              step={14}
              labelWidth={30 * scale}
              valueWidth={90 * scale}
              data={[
                {
                  key: 'goods',
                  label: t('goods'),
                  color: WARM[0],
                  value: money(info?.totalTurnoverProductAmount),
                  percent: share(info?.totalTurnoverProductAmountRete),
                },
                {
                  key: 'service',
                  label: t('service'),
                  color: WARM[1],
                  value: money(info?.totalTurnoverServiceAmount),
                  percent: share(info?.totalTurnoverServiceAmountRete),
                },
              ]}
            />
          }
        />
        <ChartCard
          testID="stat.overview.performance.bars"
          height={168 * scale}
          style={styles.flat}
          option={performanceBars}
          chartHeight={160 * scale}
        />
      </View>
      {seesCustomerAssets(session.isMaster, session.dataPermission?.actualPerformanceScope) ? (
        <TrisectionStatisticView
          testID="stat.overview.assets"
          showTitle
          title={t('clientAssets')}
          pressTitleShowGlossary
          pressItemShowGlossary={false}
          glossaryTerms={getCurrentGlossary([glossaryTitle(38), glossaryTitle(39), glossaryTitle(40)])}
          statisticsData={[
            {
              label: t('totalAmount'),
              value: money(asset?.totalBalance),
              handleToNextPage: openWith('AccountStat', PermissionEnum.dataBalance),
            },
            {
              label: t('timesCard'),
              value: count(asset?.totalCard),
              unit: ` ${t('coupon.piece')}`,
              handleToNextPage: openWith('CountCardStat', PermissionEnum.dataCard),
            },
            {
              label: t('totalScore'),
              value: count(asset?.totalScore),
              handleToNextPage: openWith('ScoreStat', PermissionEnum.dataScore),
            },
          ]}
        />
      ) : null}
      <ChartCard
        testID="stat.overview.added"
        height={172 * scale}
        option={addedPie}
        overlay={
          <LegendView
            testID="stat.overview.added.legend"
            top={48}
            left={40}
            step={14}
            labelWidth={48 * scale}
            valueWidth={80 * scale}
            data={[
              {
                key: 'store',
                label: t('store'),
                color: WARM[0],
                value: t('nPeople', { num: count(added?.shopAddCount) }),
                percent: share(added?.shopAddPercent),
              },
              {
                key: 'miniPrograms',
                label: t('miniPrograms'),
                color: WARM[1],
                value: t('nPeople', { num: count(added?.miniProgramAddCount) }),
                percent: share(added?.miniProgramAddPercent),
              },
            ]}
          />
        }
      />
      <ChartCard
        testID="stat.overview.cards"
        height={cardsLayout.heigh}
        title={t('cardStructure')}
        empty={structures.length === 0}
        option={cardsPie}
        chartTop={0}
        chartHeight={272 * scale}
        overlay={
          <LegendView
            testID="stat.overview.cards.legend"
            top={cardsLayout.top}
            step={cardsLayout.step}
            left={12}
            width={76}
            labelWidth={120 * scale}
            valueWidth={70 * scale}
            valueAlign="end"
            data={structures.map((s, i) => ({
              key: String(s.cardId ?? i),
              label: i === 9 ? t('other') : String(s.cardName ?? ''),
              color: colors[i] ?? colors[colors.length - 1],
              value: t('nPeople', { num: count(s.cardCount) }),
              percent: share(s.percent),
            }))}
          />
        }
      />
      <NounDescriptionModal
        data={terms}
        show={glossary !== null}
        onClose={() => setGlossary(null)}
        testID="stat.overview.glossary"
      />
    </TabPage>
  );
});

/**
 * The flat style removes margin and rounding from the two performance charts so that they read as
 * one block inside card, whose overflow setting clips them to its rounded corners. The receipts
 * caption and total sit at 40% from the left, the same offset as the legend below them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 * scale, marginBottom: 12 * scale, overflow: 'hidden' },
  flat: { marginBottom: 0, borderRadius: 0 },
  caption: { fontSize: 12 * scale, color: '#999' },
  receiptsCaption: { position: 'absolute', left: '40%', top: '14%' },
  receiptsTotal: {
    position: 'absolute',
    left: '40%',
    top: '26%',
    fontSize: 18 * scale,
    fontWeight: 'bold',
    color: '#222',
  },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headingFigure: { marginLeft: 6 * scale },
});
