/*
 * Draws the customer statistics screen: totals above the filter, then cards for added customers,
 * paying customers, average spend, received cards and card structure. Two loads feed it through
 * one `StatStore`: the totals depend on the shops alone, the cards on shops and dates. Each result
 * is turned into memoised figures or chart options, which `ChartCard` draws with a legend laid
 * over the chart. Since the chart and its legend are built separately from the same fields, their
 * order and colours have to be kept in step by hand. Pressing certain titles stores a glossary
 * number, which opens the one modal at the end.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isInvalidNum, PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { routeOf, useAppNavigation, type RouteRecord } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { LegendView } from '../cards/LegendView';
import { NounDescriptionModal } from '../cards/NounDescriptionModal';
import { StatDashLine } from '../cards/StatDashLine';
import { TrisectionStatisticView } from '../cards/TrisectionStatisticView';
import type { StatField } from '../cards/statField';
import { usePieOption, useTransverseBarOption } from '../chartOptions';
import { StatFilter } from '../filter/StatFilter';
import { useStatReload } from '../filter/useStatReload';
import { ClientTabGlossary, getCurrentGlossary, glossaryTitle } from '../glossary';
import { colors, pieCardLayout } from '../statConstants';
import { StatStore } from '../store/StatStore';
import { ChartCard, cardStyles } from './ChartCard';
import { count, listOf, money, num, share } from './figures';
import { seesCustomerAssets } from './OverviewTab';
import { TabPage } from './TabPage';
import { useTabFilter } from './useTabFilter';

/**
 * Shared by position between pie slices and legend rows: the first data entry gets `WARM[0]` in
 * both. Reordering one list alone would give a row the wrong colour.
 */
const WARM = ['#FFC95C', '#FF5C5C', '#7096FF'];

/**
 * The dashes sit under `text` only, and `after` stands beside them. `titleDash` on the card would
 * place the line under the whole title, figure included, so titles followed by a figure use this
 * instead.
 */
function Heading({ text, dash, after }: { text: string; dash?: number; after: string }) {
  return (
    <View style={styles.heading}>
      <View>
        <Text style={cardStyles.titleText}>{text}</Text>
        {dash ? <StatDashLine textLen={dash} /> : null}
      </View>
      <Text style={cardStyles.titleText}>{after}</Text>
    </View>
  );
}

/** The customers: totals now, new and paying customers, spend per customer and the count cards. */
export const ClientTab = observer(function ClientTab() {
  // The initialiser function builds one store for the life of the mounted tab; passing `new
  // StatStore()` directly would construct another on every render.
  const [store] = useState(() => new StatStore());
  const session = useOauthStore();
  const navigation = useAppNavigation();
  const { onFilter, startDate, endDate, selection, refreshing, setRefreshing, routeParams } = useTabFilter();
  const { pieOption } = usePieOption();
  const { transverseBarOption } = useTransverseBarOption();
  // The number of the glossary entry being shown, or null when the modal is closed. None of the
  // three numbers is 0, so the truthiness test at the modal is enough.
  const [glossary, setGlossary] = useState<4 | 18 | 43 | null>(null);

  // the totals stand now: they follow every filter report, whichever part of it changed
  useEffect(() => {
    // The whole `selection` is the dependency though only its shop ids are sent; narrowing it to
    // them would stop the totals from being read again when just the dates change. The promise is
    // not awaited.
    void store.loadClientOverviewStat({ shopIds: selection.shopIds });
  }, [store, selection]);
  // `loadClientItemStat` is handed over as a bare reference, so it has to work without being
  // called as a method of `store`.
  const { reloadStat } = useStatReload({
    loadData: store.loadClientItemStat,
    shopIds: selection.shopIds,
    startDate,
    endDate,
    setIsRefreshing: setRefreshing,
  });

  // Reading the store during render is what makes the observer draw again when a load finishes.
  // Either result may be missing, so the fields below are reached with `?.` and an absent figure
  // goes to the formatters as undefined.
  const totals = store.clientOverviewStat;
  const item = store.clientItemStat;
  const added = item?.customerAddStatVo;
  const payers = item?.payerDistributionVo;
  const spend = item?.customerUnitPriceDistributionVo;
  const received = item?.countCardAnalysisDto?.cardReceiveCount;
  const structures = listOf(item?.countCardAnalysisDto?.cardStructures);

  const figures = useMemo(() => {
    // Gives a handler only when the session has the right. Without it the result is undefined, so
    // the figure still shows its value but leads nowhere.
    const open = (route: RouteRecord, right: PermissionEnum) =>
      session.checkPermission(right, true) ? () => navigation.navigate(...routeOf(route)) : undefined;
    // The nameless `gap` entry makes this first group three long, like the group pushed below.
    // From there on the list runs one ahead of the glossary: `rows[3]` has the title of
    // `ClientTabGlossary[2]`.
    const rows: StatField[] = [
      { label: ClientTabGlossary[0].title, value: count(totals?.totalCustomerCount) },
      { label: ClientTabGlossary[1].title, value: count(totals?.totalMemberCount) },
      { label: '', value: '', name: 'gap' },
    ];
    // Balance, cards and points are left out entirely for a session that may not see customer
    // assets, so the list has three entries or six. The page rights checked by `open` are a
    // separate matter: they affect the handlers, not whether the figures appear.
    if (seesCustomerAssets(session.isMaster, session.dataPermission?.actualPerformanceScope)) {
      rows.push(
        {
          label: ClientTabGlossary[2].title,
          value: money(totals?.totalBalance),
          handleToNextPage: open({ name: 'AccountStat', params: routeParams }, PermissionEnum.dataBalance),
        },
        {
          label: ClientTabGlossary[3].title,
          value: count(totals?.totalCard),
          unit: ` ${t('coupon.piece')}`,
          handleToNextPage: open({ name: 'CountCardStat', params: routeParams }, PermissionEnum.dataCard),
        },
        {
          label: ClientTabGlossary[4].title,
          value: count(totals?.totalScore),
          handleToNextPage: open({ name: 'ScoreStat', params: routeParams }, PermissionEnum.dataScore),
        },
      );
    }
    return rows;
  }, [totals, session, navigation, routeParams]);

  // Two slices, so only the first two colours are passed. The legend of this card names store and
  // mini program in the same order with `WARM[0]` and `WARM[1]`.
  const addedPie = useMemo(
    () =>
      pieOption({
        dataTitle: t('customersAdded'),
        radius: 50,
        center: ['20%', '52%'],
        colors: WARM.slice(0, 2),
        data: [
          { name: t('store'), value: num(added?.shopAddCount) },
          { name: t('miniPrograms'), value: num(added?.miniProgramAddCount) },
        ],
      }),
    [pieOption, added],
  );
  // Slice names come from glossary entries 9, 10 and 11, the same ones the legend uses as labels,
  // so both change together with the language.
  const payersPie = useMemo(
    () =>
      pieOption({
        dataTitle: t('payingPeople'),
        radius: 50,
        center: ['20%', '52%'],
        colors: WARM,
        data: [
          { name: glossaryTitle(9), value: num(payers?.newTransactionPeopleCount) },
          { name: glossaryTitle(10), value: num(payers?.oldTransactionPeopleCount) },
          { name: glossaryTitle(11), value: num(payers?.scatteredTransactionPeopleCount) },
        ],
      }),
    [pieOption, payers],
  );
  // Names and figures are paired by position: the third name, `meituan`, belongs to the third
  // figure. Move or add an entry in both arrays at once.
  const spendBars = useMemo(
    () =>
      transverseBarOption({
        yAxisData: [t('selfPayment'), t('douyin'), t('meituan'), t('miniPrograms'), t('store')],
        data: [
          num(spend?.customerAverageSpendAmountBySelfServicePay),
          num(spend?.customerAverageSpendAmountByDouyin),
          num(spend?.customerAverageSpendAmountByMeituan),
          num(spend?.customerAverageSpendAmountByCustomerApp),
          num(spend?.customerAverageSpendAmountByMerchant),
        ],
        formatter: '¥ {c}',
        gridLeft: 0,
        gridRight: 86,
        marginHorizontal: 40,
      }),
    [transverseBarOption, spend],
  );
  // The card counts as empty only when all four figures are invalid. One valid figure is enough to
  // draw the chart, with the others passed through `num`.
  const receivedEmpty =
    isInvalidNum(received?.newCustomerCount) &&
    isInvalidNum(received?.regularCustomerCount) &&
    isInvalidNum(received?.miniProgramReceiveCount) &&
    isInvalidNum(received?.shopReceiveCount);
  // Two splits of the same receipts share one chart: the first two bars are by kind of customer,
  // the last two by where the card was received. Names and figures are again paired by position.
  const receivedBars = useMemo(
    () =>
      transverseBarOption({
        yAxisData: [glossaryTitle(9), glossaryTitle(10), t('miniPrograms'), t('store')],
        data: [
          num(received?.newCustomerCount),
          num(received?.regularCustomerCount),
          num(received?.miniProgramReceiveCount),
          num(received?.shopReceiveCount),
        ],
        formatter: '{c}',
        gridLeft: 0,
        marginHorizontal: 40,
      }),
    [transverseBarOption, received],
  );
  // Slices are named by card id, not card name, so two cards with the same name stay apart; the
  // readable names are in the legend. Colours are taken from the start of `colors`, one for each
  // structure as far as the list reaches, matching the legend's index.
  const cardsPie = useMemo(
    () =>
      pieOption({
        dataTitle: t('timesCard'),
        radius: 50,
        center: ['50%', '35%'],
        colors: colors.slice(0, structures.length),
        data: structures.map((s) => ({ value: num(s.cardCount), name: String(s.cardId ?? '') })),
      }),
    [pieOption, structures],
  );
  // `pieCardLayout` is asked only for 1 to 10 structures. With none, or with 11 or more, the fixed
  // layout applies: height 160, legend top 84, step 8.
  const layout =
    structures.length === 0 || structures.length > 10
      ? { heigh: 160, top: 84, step: 8 }
      : pieCardLayout(structures.length);

  // An empty card leaves out its overlay as well as its chart, so the legend of the card structure
  // needs no check of its own. In that legend the row at index 9, the tenth, is labelled `other`
  // whatever its card name, and a row past the end of `colors` takes the last colour. A structure
  // without an id uses its index as key, which keeps the keys distinct among such rows. The modal
  // gets an empty list while no glossary entry is chosen.
  return (
    <TabPage
      testID="stat.client"
      refreshing={refreshing}
      onRefresh={() => {
        // Pulling down leaves `selection` unchanged, so the effect for the totals does not run
        // again; both loads have to be started here by hand. The flag is raised before either
        // begins, and `setRefreshing` is also held by `useStatReload`, so the totals request has
        // no part in ending the spinner.
        setRefreshing(true);
        void store.loadClientOverviewStat({ shopIds: selection.shopIds });
        reloadStat();
      }}
      above={
        <TrisectionStatisticView
          testID="stat.client.totals"
          statisticsData={figures}
          glossaryTerms={ClientTabGlossary}
        />
      }
      filter={<StatFilter onChange={onFilter} />}
    >
      <ChartCard
        testID="stat.client.added"
        height={170 * scale}
        title={`${t('customersAdded')} ${t('nPeopleSpaced', { num: num(added?.totalCount) })}`}
        chartTop={24 * scale}
        chartHeight={138 * scale}
        option={addedPie}
        overlay={
          <LegendView
            testID="stat.client.added.legend"
            top={40}
            step={16}
            left={40}
            labelWidth={45 * scale}
            valueWidth={80 * scale}
            data={[
              {
                key: 'store',
                label: t('store'),
                color: WARM[0],
                value: t('nPeople', { num: num(added?.shopAddCount) }),
                percent: share(added?.shopAddPercent),
              },
              {
                key: 'mini',
                label: t('miniPrograms'),
                color: WARM[1],
                value: t('nPeople', { num: num(added?.miniProgramAddCount) }),
                percent: share(added?.miniProgramAddPercent),
              },
            ]}
          />
        }
      />
      <ChartCard
        testID="stat.client.payers"
        height={170 * scale}
        title={<Heading
            text={glossaryTitle(4)}
            dash={5}
            after={`  ${t('nPeopleSpaced', { num: num(payers?.totalTransactionPeopleCount) })}`}
          />}
        onTitlePress={() => setGlossary(4)}
        chartTop={24 * scale}
        chartHeight={138 * scale}
        option={payersPie}
        overlay={
          <LegendView
            testID="stat.client.payers.legend"
            top={35}
            step={16}
            left={40}
            labelWidth={45 * scale}
            valueWidth={74 * scale}
            data={[
              {
                key: 'new',
                label: glossaryTitle(9),
                color: WARM[0],
                value: t('nPeople', { num: count(payers?.newTransactionPeopleCount) }),
                percent: share(payers?.newTransactionPeopleRate),
              },
              {
                key: 'old',
                label: glossaryTitle(10),
                color: WARM[1],
                value: t('nPeople', { num: count(payers?.oldTransactionPeopleCount) }),
                percent: share(payers?.oldTransactionPeopleRate),
              },
              {
                key: 'walkIn',
                label: glossaryTitle(11),
                color: WARM[2],
                value: t('nPeople', { num: count(payers?.scatteredTransactionPeopleCount) }),
                percent: share(payers?.scatteredTransactionPeopleRate),
              },
            ]}
          />
        }
      />
      <ChartCard
        testID="stat.client.spend"
        height={155 * scale}
        title={<Heading text={glossaryTitle(18)} dash={4} after={` ${money(spend?.customerAverageSpendAmount)}`} />}
        onTitlePress={() => setGlossary(18)}
        chartHeight={160 * scale}
        option={spendBars}
      />
      <ChartCard
        testID="stat.client.received"
        height={155 * scale}
        title={glossaryTitle(43)}
        titleDash={8}
        onTitlePress={() => setGlossary(43)}
        empty={receivedEmpty}
        chartHeight={160 * scale}
        option={receivedBars}
      />
      <ChartCard
        testID="stat.client.cards"
        height={structures.length === 0 || structures.length > 10 ? 160 : layout.heigh}
        title={t('cardStructure')}
        empty={structures.length === 0}
        chartHeight={272 * scale}
        option={cardsPie}
        overlay={
          <LegendView
            testID="stat.client.cards.legend"
            top={layout.top}
            step={layout.step}
            left={12}
            width={76}
            labelWidth={150 * scale}
            valueWidth={45 * scale}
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
        testID="stat.client.glossary"
        data={glossary ? getCurrentGlossary([glossaryTitle(glossary)]) : []}
        show={glossary !== null}
        onClose={() => setGlossary(null)}
      />
    </TabPage>
  );
});

/**
 * Aligned to the top because the dashes make the first column taller than the text beside it;
 * centring would push the following figure off the title's line.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
});
