/*
 * Builds the goods tab from one general load and two rankings that are loaded separately. The same
 * shops and dates feed all three loaders, and the results are read back from one StatStore owned
 * by the tab. Each ranking has its own sort state, which is passed to its loader and also selects
 * the table that is shown. The general response is split into turnover, distribution, returns and
 * price bands, which fill the figure cards, a pie and a bar chart.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';

import { isInvalidNum, scale } from '../../core';
import { t } from '../../i18n';
import { LegendView } from '../cards/LegendView';
import { NounDescriptionModal } from '../cards/NounDescriptionModal';
import { TrisectionStatisticView } from '../cards/TrisectionStatisticView';
import { usePieOption, useRankReload, useTransverseBarOption } from '../chartOptions';
import { StatFilter } from '../filter/StatFilter';
import { useStatReload } from '../filter/useStatReload';
import { getCurrentGlossary, glossaryTitle, GoodsTabGlossary } from '../glossary';
import { StatStore } from '../store/StatStore';
import { ChartCard } from './ChartCard';
import { count, money, num, share, slice } from './figures';
import { RankCard, type RankSort } from './RankCard';
import { TabPage } from './TabPage';
import { useTabFilter } from './useTabFilter';

/**
 * Index 0 stands for goods and index 1 for services, in the pie data as well as in the legend
 * written out in the JSX. Keep the three in step.
 */
const WARM = ['#FFC95C', '#FF5C5C'];

/** The goods: on sale, performance and refunds, orders by amount and the top five goods and services. */
export const GoodsTab = observer(function GoodsTab() {
  // One store per mounted tab, created on the first render and kept afterwards. The general
  // figures and both rankings live in it, so they share its lifetime.
  const [store] = useState(() => new StatStore());
  const { onFilter, startDate, endDate, selection, refreshing, setRefreshing } = useTabFilter();
  const { pieOption } = usePieOption();
  const { transverseBarOption } = useTransverseBarOption();
  // The two sort orders are independent: changing the goods ranking leaves the service ranking as
  // it is. Both start with the order by amount.
  const [goodsSort, setGoodsSort] = useState<RankSort>('SALE_AMOUNT');
  const [serviceSort, setServiceSort] = useState<RankSort>('SALE_AMOUNT');
  // Names the chart whose term is being explained; null keeps the modal closed and its data empty.
  const [glossary, setGlossary] = useState<'performance' | 'price' | null>(null);

  // Only this hook receives setRefreshing. The two ranking hooks below are not given it, so the
  // refresh indicator is not tied to when the rankings finish.
  const { reloadStat } = useStatReload({
    loadData: store.loadGoodsStat,
    shopIds: selection.shopIds,
    startDate,
    endDate,
    setIsRefreshing: setRefreshing,
  });
  // Shared by both rankings so that they cover the same shops and period as the general figures.
  // Adding a filter condition here reaches both of them, but the general load above has to be
  // given it separately.
  const rankArgs = { shopIds: selection.shopIds, startDate, endDate };
  // The two ranking calls differ in loader, skuType and sort: 0 goes with the goods loader and 1
  // with the service loader. Swapping one of these without the others would put the wrong kind of
  // item under a heading.
  const goodsRank = useRankReload({ ...rankArgs, loadData: store.loadGoodsRank, skuType: 0, sortType: goodsSort });
  const serviceRank = useRankReload({
    ...rankArgs,
    loadData: store.loadServiceRank,
    skuType: 1,
    sortType: serviceSort,
  });

  // This is absent until a load has filled it. The parts taken from it below may then be
  // undefined, and the cards still render, with the helpers in figures receiving undefined.
  const goods = store.goodsStat;
  const turnover = goods?.turnoverInfo;
  const distribution = goods?.turnoverDistribution;
  const returns = goods?.returnInfo;
  const bands = goods?.orderUnitPriceDistribution;

  // The slices use slice() on the raw amounts, while the legend formats the same two amounts with
  // money() and takes its percentages from the response instead of computing them from the slices.
  const performancePie = useMemo(
    () =>
      pieOption({
        dataTitle: glossaryTitle(33),
        radius: 50,
        center: ['20%', '52%'],
        colors: WARM,
        data: [
          { name: t('goods'), value: slice(distribution?.productTurnover) },
          { name: t('service'), value: slice(distribution?.serviceProductTurnover) },
        ],
      }),
    [pieOption, distribution],
  );
  // One valid band is enough to draw the chart; the card turns empty when isInvalidNum rejects all
  // four. For example, a response with just zeroToHundred filled in still shows four bars, the
  // other three being whatever num() makes of their missing values.
  const bandsEmpty = useMemo(
    () =>
      isInvalidNum(bands?.other) &&
      isInvalidNum(bands?.fiveHundredToOneThousand) &&
      isInvalidNum(bands?.hundredToFiveHundred) &&
      isInvalidNum(bands?.zeroToHundred),
    [bands],
  );
  // Labels and values are parallel arrays running from the highest price band to the lowest, so a
  // band has to be added at the same position in both. The text {c} is passed as the number of
  // bills on purpose: it survives translation as a placeholder for the chart to fill in for each
  // bar.
  const bandsBars = useMemo(
    () =>
      transverseBarOption({
        yAxisData: [t('over1000Yuan'), t('yuan500To1000'), t('yuan100To500'), t('yuan0To100')],
        data: [
          num(bands?.other),
          num(bands?.fiveHundredToOneThousand),
          num(bands?.hundredToFiveHundred),
          num(bands?.zeroToHundred),
        ],
        formatter: t('nBills', { num: '{c}' }),
        gridLeft: -38,
        marginHorizontal: 65,
      }),
    [transverseBarOption, bands],
  );
  // The store keeps a separate table for each order, so changing the sort switches to another
  // field and does not reorder rows here. Any order other than SALE_NUM falls to the amount table,
  // which a third RankSort value would also get.
  const goodsTable = goodsSort === 'SALE_NUM' ? store.goodsSaleNum : store.goodsSaleAmount;
  const serviceTable = serviceSort === 'SALE_NUM' ? store.serviceSaleNum : store.serviceSaleAmount;

  return (
    <TabPage
      testID="stat.goods"
      refreshing={refreshing}
      onRefresh={() => {
        // A pull refreshes three independent loads. Leaving out either ranking call would update
        // the figures above while that ranking kept its earlier rows.
        setRefreshing(true);
        reloadStat();
        goodsRank.reloadRankData();
        serviceRank.reloadRankData();
      }}
      above={
        <TrisectionStatisticView
          testID="stat.goods.onSale"
          statisticsData={[
            { label: glossaryTitle(24), value: count(goods?.totalOnSaleCount) },
            { label: glossaryTitle(25), value: count(goods?.totalInStoreShelfCount) },
          ]}
          glossaryTerms={getCurrentGlossary([glossaryTitle(24), glossaryTitle(25)])}
        />
      }
      filter={<StatFilter onChange={onFilter} />}
    >
      <TrisectionStatisticView
        testID="stat.goods.performance"
        reduceLastTwoColsText
        glossaryTerms={getCurrentGlossary([glossaryTitle(33), glossaryTitle(6)])}
        statisticsData={[
          { label: glossaryTitle(33), value: money(turnover?.totalTurnoverAmount) },
          { label: t('goodsAmount'), value: money(turnover?.totalTurnoverProductAmount) },
          { label: t('serviceAmount'), value: money(turnover?.totalTurnoverServiceAmount) },
          { label: glossaryTitle(6), value: count(turnover?.totalTransactionItemCount) },
          { label: t('goodsNum'), value: count(turnover?.totalTransactionProductCount) },
          { label: t('serviceNum'), value: count(turnover?.totalTransactionServiceCount) },
        ]}
      />
      <ChartCard
        testID="stat.goods.distribution"
        height={170 * scale}
        title={t('performanceDistribution')}
        titleDash={5.2}
        onTitlePress={() => setGlossary('performance')}
        chartTop={24 * scale}
        chartHeight={138 * scale}
        option={performancePie}
        overlay={
          <LegendView
            testID="stat.goods.distribution.legend"
            top={42}
            step={16}
            left={40}
            labelWidth={34 * scale}
            valueWidth={90 * scale}
            data={[
              {
                key: 'goods',
                label: t('goods'),
                color: WARM[0],
                value: money(distribution?.productTurnover),
                percent: share(distribution?.productTurnoverRate),
              },
              {
                key: 'service',
                label: t('service'),
                color: WARM[1],
                value: money(distribution?.serviceProductTurnover),
                percent: share(distribution?.serviceProductTurnoverRate),
              },
            ]}
          />
        }
      />
      <TrisectionStatisticView
        testID="stat.goods.refunds"
        reduceLastTwoColsText
        glossaryTerms={GoodsTabGlossary}
        statisticsData={[
          { label: GoodsTabGlossary[0].title, value: money(returns?.totalReturnAmount) },
          { label: t('goodsAmount'), value: money(returns?.totalReturnProductAmount) },
          { label: t('serviceAmount'), value: money(returns?.totalReturnServiceAmount) },
          { label: GoodsTabGlossary[1].title, value: count(returns?.totalRefundedCount) },
          { label: t('goodsNum'), value: count(returns?.totalRefundedProductCount) },
          { label: t('serviceNum'), value: count(returns?.totalRefundedServiceCount) },
        ]}
      />
      <ChartCard
        testID="stat.goods.bands"
        height={170 * scale}
        title={glossaryTitle(27)}
        titleDash={7}
        onTitlePress={() => setGlossary('price')}
        empty={bandsEmpty}
        chartTop={8 * scale}
        chartHeight={162 * scale}
        option={bandsBars}
      />
      <RankCard
        testID="stat.goods.goodsRank"
        title={t('goodsRanking')}
        sort={goodsSort}
        onSort={setGoodsSort}
        table={goodsTable}
      />
      <RankCard
        testID="stat.goods.serviceRank"
        title={t('serviceRanking')}
        sort={serviceSort}
        onSort={setServiceSort}
        table={serviceTable}
      />
      <NounDescriptionModal
        testID="stat.goods.glossary"
        data={
          glossary === 'performance'
            ? getCurrentGlossary([glossaryTitle(33)])
            : glossary === 'price'
              ? getCurrentGlossary([glossaryTitle(27)])
              : []
        }
        show={glossary !== null}
        onClose={() => setGlossary(null)}
      />
    </TabPage>
  );
});
