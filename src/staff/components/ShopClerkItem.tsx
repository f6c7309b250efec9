/*
 * Draws one staff member as a card whose whole surface is a single button that hands the member's
 * id to `onClick`. It keeps no state, so what shows depends on the props alone. The login tag and
 * the last-login line drop out when their data is missing, whereas the state tag and the staff
 * number's text stay in place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorTag, DebounceButton, PhoneNumber } from '../../components';
import { breakable, formatDate, isNull, scale } from '../../core';
import { t } from '../../i18n';
import { RoleTag } from '../../seller-ui';
import type { StaffInfo } from '../types';
import { StaffAvatar } from './StaffAvatar';

/**
 * Picking from `StaffInfo` keeps these fields in step with the shared type, so a field renamed
 * there fails to compile here. `onClick` receives the id alone, so a caller that needs more has to
 * look the member up.
 */
export type ShopClerkItemProps = Pick<
  StaffInfo,
  | 'id'
  | 'name'
  | 'phone'
  | 'enableFlag'
  | 'roleNames'
  | 'lastLoginDate'
  | 'avatarDocUrls'
  | 'loginEnableFlag'
  | 'staffNo'
> & { onClick?: (id: number) => void };

/**
 * Used when `loginEnableFlag` is truthy. There is no opposite tag, so a member without login
 * permission is recognised by its absence.
 */
const LOGIN_GREEN = '#36B374';
/**
 * Colours the state tag when `enableFlag` is truthy; a missing flag counts as inactive and gets
 * the grey.
 */
const ACCENT = '#FF5F24';
const GREY = '#999999';

/** One staff member of the list: picture, name, positions and switches; staff number and phone; last login. */
export function ShopClerkItem(props: ShopClerkItemProps) {
  // `roleNames` may be null and may repeat a role: null is read as an empty list, and the index in
  // each tag's key keeps two equal names apart.
  const { id, name, phone, enableFlag, roleNames, lastLoginDate, avatarDocUrls, loginEnableFlag, staffNo, onClick } =
    props;
  // Prefix of the test ids inside the card: for id 7 the card is `staff.row.7` and its second role
  // `staff.row.7.role.1`.
  const base = `staff.row.${id}`;
  return (
    <DebounceButton testID={base} style={styles.card} activeOpacity={0.8} onPress={() => onClick?.(id)}>
      <View style={styles.line}>
        <StaffAvatar size={48} urls={avatarDocUrls} containerStyle={styles.avatar} testID={`${base}.avatar`} />
        <View style={styles.main}>
          <View style={[styles.line, styles.first]}>
            <View style={styles.identity}>
              <Text testID={`${base}.name`} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                {breakable(name)}
              </Text>
              {(roleNames ?? []).map((role, i) => (
                <RoleTag key={`${i}_${role}`} role={role} testID={`${base}.role.${i}`} />
              ))}
            </View>
            <View style={styles.tags}>
              {loginEnableFlag ? (
                <ColorTag
                  testID={`${base}.login`}
                  content={t('authorizeLogin')}
                  color={LOGIN_GREEN}
                  containerStyle={styles.tag}
                />
              ) : null}
              <ColorTag
                testID={`${base}.state`}
                content={enableFlag ? t('activeState') : t('inactiveState')}
                color={enableFlag ? ACCENT : GREY}
                containerStyle={styles.tag}
              />
            </View>
          </View>
          <View style={[styles.line, styles.second]}>
            <Text testID={`${base}.staffNo`} style={styles.minor}>
              {isNull(staffNo) ? '' : `${t('workNumber')} ${staffNo}`}
            </Text>
            <PhoneNumber text={phone} testID={`${base}.phone`} textStyles={styles.minor} />
          </View>
          {isNull(lastLoginDate) ? null : (
            <Text testID={`${base}.lastLogin`} style={[styles.minor, styles.third]}>
              {`${t('lastLogin')}: ${formatDate(lastLoginDate, 'YYYY-MM-DD HH:mm')}`}
            </Text>
          )}
        </View>
      </View>
    </DebounceButton>
  );
}

/**
 * `second` spreads its children to both ends, which is why a missing staff number is drawn as
 * empty text: without that first child the phone would move to the left edge. In `identity` the
 * name may shrink, so a long one is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: 8 * scale,
    marginHorizontal: 12 * scale,
    marginTop: 10 * scale,
    padding: 12 * scale,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 6 * scale },
  main: { flex: 1, marginLeft: 10 * scale },
  // the tags go under the name where both do not fit on one line
  first: { flexWrap: 'wrap', rowGap: 4 * scale },
  identity: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 4 * scale, overflow: 'hidden' },
  name: { flexShrink: 1, fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 4 * scale, marginLeft: 6 * scale },
  tag: { alignSelf: 'center' },
  second: { justifyContent: 'space-between', marginTop: 6 * scale },
  third: { marginTop: 4 * scale },
  minor: { fontSize: 12 * scale, color: '#666' },
});
