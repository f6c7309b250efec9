/*
 * Builds the deal tab from a single statistics load. The shops and dates chosen in the filter come
 * out of useTabFilter and go into useStatReload together with the store's loader, and the tab
 * reads the result back from store.dealStat. Being an observer, it renders again when that value
 * is replaced. Chart options and legends are memoised on the part of the response they use, and
 * each legend is laid over its pie as an overlay. Pressing a card title stores a glossary number,
 * which opens the modal at the bottom.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';

import { formatMoney, formatPercent, isInvalidNum, scale } from '../../core';
import { t } from '../../i18n';
import { LegendView } from '../cards/LegendView';
import { NounDescriptionModal } from '../cards/NounDescriptionModal';
import { TrisectionStatisticView } from '../cards/TrisectionStatisticView';
import { usePieOption } from '../chartOptions';
import { StatFilter } from '../filter/StatFilter';
import { useStatReload } from '../filter/useStatReload';
import { getCurrentGlossary, glossaryTitle } from '../glossary';
import { colors } from '../statConstants';
import { StatStore } from '../store/StatStore';
import { ChartCard } from './ChartCard';
import { CHANNEL_COLORS, channelLegend, channelSlices } from './channels';
import { count, money, share, slice } from './figures';
import { buildPayWayRows, payWayCardHeight, payWayLegendPlace } from './payWayRows';
import { TabPage } from './TabPage';
import { useTabFilter } from './useTabFilter';

/**
 * The pie data and the legend rows both follow this order: order income, coupon, recharge.
 * Reordering one without the others would give a legend row a different colour from its slice.
 */
const INCOME = ['#FFC95C', '#7096FF', '#60DBD3'];

/**
 * None of these numbers is 0, so the truthiness test that picks the modal's data agrees with the
 * glossary !== null test that shows it.
 */
type Glossary = 14 | 15 | 16;

/** The deals: received and refunded, and the receipts by channel, by income type and by pay way. */
export const DealTab = observer(function DealTab() {
  // The lazy initialiser gives each mounted tab one store and keeps it across renders. Calling new
  // StatStore() straight in the body would replace the loaded data on every render.
  const [store] = useState(() => new StatStore());
  const { onFilter, startDate, endDate, selection, refreshing, setRefreshing } = useTabFilter();
  const { pieOption } = usePieOption();
  const [glossary, setGlossary] = useState<Glossary | null>(null);
  // The loader is passed detached from its store, so it has to work without being called as
  // store.loadDealStat().
  const { reloadStat } = useStatReload({
    loadData: store.loadDealStat,
    shopIds: selection.shopIds,
    startDate,
    endDate,
    setIsRefreshing: setRefreshing,
  });

  // While dealStat is absent, optional chaining hands undefined to the formatting helpers below,
  // so they have to accept it.
  const deal = store.dealStat;
  const channel = deal?.collectionAmountDistribution;
  const income = deal?.bizTypePayAmountSummary;
  const payWays = deal?.payWayTypeAmountRatioVos;

  const figures = useMemo(
    () => [
      { label: glossaryTitle(12), value: money(deal?.totalCollectionAmount) },
      { label: glossaryTitle(13), value: count(deal?.totalOrderCount) },
      { label: glossaryTitle(7), value: money(deal?.totalRefundAmount) },
      { label: glossaryTitle(8), value: count(deal?.totalRefundOrderCount) },
    ],
    [deal],
  );
  const channelPie = useMemo(
    () =>
      pieOption({
        dataTitle: t('turnover'),
        radius: 50,
        center: ['20%', '52%'],
        colors: CHANNEL_COLORS,
        data: channelSlices(channel),
      }),
    [pieOption, channel],
  );
  const channelLegendRows = useMemo(() => channelLegend(channel), [channel]);
  // The card is empty when isInvalidNum rejects all three amounts; a single accepted one keeps the
  // chart. The same flag sets the card height: 160 * scale when empty, 236 * scale otherwise.
  const incomeEmpty = useMemo(
    () =>
      isInvalidNum(income?.totalSaleOrderAmount) &&
      isInvalidNum(income?.totalStoreCardAmount) &&
      isInvalidNum(income?.totalRechargeOrderAmount),
    [income],
  );
  const incomePie = useMemo(
    () =>
      pieOption({
        dataTitle: t('incomeType'),
        radius: 50,
        center: ['50%', '35%'],
        colors: INCOME,
        data: [
          { name: t('orderIncome'), value: slice(income?.totalSaleOrderAmount) },
          { name: t('order.coupon'), value: slice(income?.totalStoreCardAmount) },
          { name: t('recharge'), value: slice(income?.totalRechargeOrderAmount) },
        ],
      }),
    [pieOption, income],
  );
  const incomeLegend = useMemo(
    () => [
      {
        key: 'sale',
        label: t('orderIncome'),
        color: INCOME[0],
        value: money(income?.totalSaleOrderAmount),
        percent: share(income?.totalSaleOrderAmountPercentage),
      },
      {
        key: 'card',
        label: t('order.coupon'),
        color: INCOME[1],
        value: money(income?.totalStoreCardAmount),
        percent: share(income?.totalStoreCardAmountPercentage),
      },
      {
        key: 'recharge',
        label: t('recharge'),
        color: INCOME[2],
        value: money(income?.totalRechargeOrderAmount),
        percent: share(income?.totalRechargeOrderAmountPercentage),
      },
    ],
    [income],
  );
  const rows = useMemo(() => buildPayWayRows(payWays), [payWays]);
  const sourcePie = useMemo(() => {
    // Rows at zero or below get no slice but stay in the legend. With values 120, 30 and 0, the
    // pie has two slices and two colours, while the legend and the card height still count three
    // rows. The values are decimal objects, hence greaterThan here and toNumber for the chart.
    const drawn = rows.filter((r) => r.value.greaterThan(0));
    return pieOption({
      dataTitle: t('incomeSource'),
      radius: 50,
      center: ['50%', '35%'],
      colors: colors.slice(0, drawn.length),
      data: drawn.map((r) => ({ value: r.value.toNumber(), name: r.name })),
    });
  }, [pieOption, rows]);
  // Rows beyond the end of the palette reuse its last colour, so a long list still has a colour
  // for each row.
  const sourceLegend = useMemo(
    () =>
      rows.map((r, i) => ({
        key: r.key,
        label: r.name,
        color: colors[i] ?? colors[colors.length - 1],
        value: formatMoney(r.value.toString()),
        percent: formatPercent(r.proportion.toString()),
      })),
    [rows],
  );
  // Placement and card height both depend on the full row count, not on the number of slices
  // drawn, because the legend lists the undrawn rows too.
  const place = payWayLegendPlace(rows.length);

  // Spread into the three chart cards, so that a card's heading and the entry its press opens come
  // from the same number.
  const titled = (n: Glossary) => ({
    title: glossaryTitle(n),
    titleDash: 8,
    onTitlePress: () => setGlossary(n),
  });

  return (
    <TabPage
      testID="stat.deal"
      refreshing={refreshing}
      onRefresh={() => {
        // The flag is raised before the reload starts, and the reload hook holds the same setter.
        setRefreshing(true);
        reloadStat();
      }}
      filter={<StatFilter onChange={onFilter} />}
    >
      <TrisectionStatisticView
        testID="stat.deal.figures"
        columnNum={2}
        statisticsData={figures}
        glossaryTerms={getCurrentGlossary([glossaryTitle(12), glossaryTitle(13), glossaryTitle(7), glossaryTitle(8)])}
      />
      <ChartCard
        testID="stat.deal.channel"
        height={170 * scale}
        chartTop={24 * scale}
        chartHeight={138 * scale}
        option={channelPie}
        {...titled(14)}
        overlay={
          <LegendView
            testID="stat.deal.channel.legend"
            data={channelLegendRows}
            top={40}
            step={16}
            left={40}
            labelWidth={60 * scale}
            valueWidth={60 * scale}
          />
        }
      />
      <ChartCard
        testID="stat.deal.income"
        height={(incomeEmpty ? 160 : 236) * scale}
        empty={incomeEmpty}
        chartHeight={272 * scale}
        option={incomePie}
        {...titled(16)}
        overlay={
          <LegendView
            testID="stat.deal.income.legend"
            data={incomeLegend}
            top={72}
            step={9}
            left={15}
            width={70}
            labelWidth={70 * scale}
            valueWidth={110 * scale}
            valueAlign="end"
          />
        }
      />
      <ChartCard
        testID="stat.deal.source"
        height={payWayCardHeight(rows.length) * scale}
        empty={rows.length === 0}
        chartHeight={272 * scale}
        option={sourcePie}
        {...titled(15)}
        overlay={
          <LegendView
            testID="stat.deal.source.legend"
            data={sourceLegend}
            top={place.top}
            step={place.step}
            left={15}
            width={70}
            labelWidth={65 * scale}
            valueWidth={110 * scale}
            valueAlign="end"
          />
        }
      />
      <NounDescriptionModal
        testID="stat.deal.glossary"
        data={glossary ? getCurrentGlossary([glossaryTitle(glossary)]) : []}
        show={glossary !== null}
        onClose={() => setGlossary(null)}
      />
    </TabPage>
  );
});
