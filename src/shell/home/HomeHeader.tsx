/*
 * Shows the avatar, shop name, staff name and role from the login info, and opens the account
 * centre, the shop switch and the beginner centre through the navigation it is given. As an
 * observer it redraws when the store fields it reads change. Missing login info is allowed for:
 * the avatar gets null, the staff name an empty string and the role a translated default.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, Icon, usePressLock } from '../../components';
import { breakable, scale } from '../../core';
import { GuideProgressView } from '../../guide';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import type { EImageSource } from '../../platform/uiKit';
import { useOauthStore, useShopStore } from '../../session/model';
import { shopTitle, showsShopSwitch } from './homeRules';
import { RoleTag } from './widgets/Tags';

/** The shop and the staff member, with the ways to the account centre, the shop switch and the beginner centre. */
export const HomeHeader = observer(function HomeHeader({ navigation }: { navigation: AppNavigation }) {
  const session = useOauthStore();
  const shops = useShopStore();
  // Each target has its own lock, so a press on the logo does not hold up the shop switch. The
  // lock is there because a quick double press could otherwise navigate twice.
  const logoLock = usePressLock(1000);
  const switchLock = usePressLock(1000);
  const info = session.loginInfo;
  const signedIn = Boolean(session.sessionId);
  // The rule gets the number of shops and a permission check as a function, so it decides itself
  // which codes to ask for.
  const canSwitch = showsShopSwitch(shops.switchShopList.length, (code) => session.checkPermission(code, true));
  // With a session whose login info has no industry the comparison with undefined holds, so the
  // progress bar is shown; just -1 hides it.
  const showsCentre = signedIn && info?.extProps?.industry !== -1;
  return (
    <View style={styles.header} testID="home.header">
      <Pressable
        onPress={() => logoLock.runLocked(() => navigation.navigate('AccountCenter'))}
        testID="home.header.logo"
      >
        <Avatar source={(info?.logoImgUrls as EImageSource | undefined) ?? null} size={48 * scale} />
      </Pressable>
      <View style={styles.names}>
        <View style={styles.line}>
          <Text style={styles.shop} numberOfLines={1} testID="shell.home.shopName">
            {shopTitle(info?.shopName)}
          </Text>
          {canSwitch ? (
            <Pressable
              hitSlop={8}
              onPress={() => switchLock.runLocked(() => navigation.navigate('SwitchShop'))}
              testID="home.header.switchShop"
            >
              <Icon name="switch" size={18 * scale} color="#FF5E24" />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.user} numberOfLines={1} testID="home.header.userName">
            {breakable(info?.userName ?? '')}
          </Text>
          <RoleTag role={info?.staffRoleNames?.[0] ?? t('staff')} testID="home.header.role" />
          {/* the bar takes the rest of the line, at its end */}
          {showsCentre ? <GuideProgressView onClick={() => navigation.navigate('BeginnerCenter')} /> : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The shop name may shrink and is cut to one line, so a long one gives way and the switch icon
 * beside it stays visible.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * scale, paddingBottom: 12 * scale },
  names: { flex: 1, marginLeft: 12 * scale },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 24 * scale },
  shop: { flexShrink: 1, marginRight: 6 * scale, fontSize: 18 * scale, fontWeight: '600', color: '#222' },
  // the name keeps its room beside the progress bar, up to a width that leaves the bar its own
  user: { flexShrink: 0, maxWidth: 80 * scale, marginRight: 6 * scale, fontSize: 13 * scale, color: '#666' },
});
