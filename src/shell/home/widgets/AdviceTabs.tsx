/*
 * Draws the home page's advice area: a tab bar and two tab bodies that each show their own
 * selection of the same store list, `bizAdvicesList`. A body gives that list and a permission
 * check to its rule function, then hands the resulting rows to a shared list, which finds the
 * button for each row's kind and draws the cell. Presses travel back up to the body, which decides
 * what they do. The business tab opens the poster share for kinds 2 and 9, and in other cases the
 * button's own action runs.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TabsView } from '../../../components';
import { scale } from '../../../core';
import { WAVE_BALL_COLUMN } from '../../../guide';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { useOauthStore } from '../../../session/model';
import { showShareModal } from '../../share/ShareModal';
import { shopShareProps } from '../../share/shopShare';
import { bizTabAdvices, remindTabAdvices, type ShownAdvice } from '../adviceRules';
import type { KeyedTab } from '../constants';
import { useHomePageStore } from '../HomePageStore';
import { Cell } from './Cell';
import { useAdviceButtons, type AdviceButton } from './useAdviceButtons';

/** The advice tab bar; a press hands on the tab's key. */
export function Tabs<K extends string>({
  tabItems,
  tabClick,
}: {
  tabItems: readonly KeyedTab<K>[];
  tabClick: (key: K) => void;
}) {
  return (
    <TabsView
      items={[...tabItems]}
      onTabItemClick={(_i, entry) => tabClick(entry.key as K)}
      containerStyle={styles.bar}
      // the titles end before the wave ball resting at the right; a longer title scrolls along under it
      tabContainerStyle={styles.titles}
      testID="home.adviceTabs"
    />
  );
}

/** The shop poster share of advice kinds 2 (new goods) and 9 (follow the official account). */
export function shareShopPoster(bizType: 2 | 9, shopName: string | undefined) {
  const slogan = t('publicAccountFollowSlogan');
  // For kind 9 the shop name comes first and the slogan after it; for kind 2 the name is filled
  // into a translated sentence. A missing name becomes an empty string, so the word `undefined`
  // can't reach the poster.
  const title = bizType === 9 ? `${shopName ?? ''} ${slogan}` : t('posterDesc', { name: shopName ?? '' });
  showShareModal(shopShareProps(bizType === 9 ? { title, desc: slogan } : { title }));
}

function AdviceList({ shown, press }: { shown: ShownAdvice[]; press: (kind: number, button: AdviceButton) => void }) {
  const navigation = useAppNavigation();
  const { advicesBtn } = useAdviceButtons({ navigation });
  return (
    <View testID="home.advices">
      {shown.map(({ advice, hasBtn }, i) => {
        // A kind with no entry in the button table gives `undefined` here. Its row still shows
        // title and text, but without a button, whatever `hasBtn` says.
        const button = advicesBtn[advice.bizType];
        return (
          <Cell
            key={`${advice.bizType}-${i}`}
            title={advice.title}
            subTitle={advice.content}
            btnText={button?.btnText}
            hasBtn={hasBtn && Boolean(button)}
            btnOnPress={() => button && press(advice.bizType, button)}
            testID={`home.advice.${advice.bizType}.${i}`}
          />
        );
      })}
    </View>
  );
}

/** Advices on growing the business. */
export const BizAdviceTab = observer(function BizAdviceTab() {
  const store = useHomePageStore();
  const session = useOauthStore();
  const shown = bizTabAdvices(store.bizAdvicesList, (code) => session.checkPermission(code, true));
  return (
    <AdviceList
      shown={shown}
      press={(kind, button) => {
        // These two kinds have an empty `onPress` in the button table, so they must be caught
        // here; passed on to the `else`, their press would do nothing.
        if (kind === 2 || kind === 9) shareShopPoster(kind, session.loginInfo?.shopName);
        else button.onPress();
      }}
    />
  );
});

/** Reminders of members and appointments that need attention. */
export const ShopRemindTab = observer(function ShopRemindTab() {
  const store = useHomePageStore();
  const session = useOauthStore();
  const shown = remindTabAdvices(store.bizAdvicesList, (code) => session.checkPermission(code, true));
  return <AdviceList shown={shown} press={(_kind, button) => button.onPress()} />;
});

/**
 * The bar already stops this far from the right edge, so `titles` takes it off the ball's column
 * before adding its own gap; otherwise the margin would count twice.
 */
const SIDE = 12 * scale;
const styles = StyleSheet.create({
  bar: { marginTop: 12 * scale, marginHorizontal: SIDE },
  titles: { paddingRight: WAVE_BALL_COLUMN - SIDE + 8 * scale },
});
