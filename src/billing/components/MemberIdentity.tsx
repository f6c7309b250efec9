import { StyleSheet, Text, View } from 'react-native';

import { Icon, ImageOverlay, PhoneNumber } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { vipIconOf } from '../../members';

export interface MemberAvatarProps {
  urls?: readonly string[];
  level?: number;
  /** 0: a deactivated member, darkened with "已停用" */
  flag?: number;
  size: number;
  testID: string;
}

/** The member's picture (or the default one), the membership mark, and the deactivated mask. */
export function MemberAvatar({ urls, level, flag, size, testID }: MemberAvatarProps) {
  const off = flag === 0;
  const box = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={box} testID={testID}>
      {urls && urls.length > 0 ? (
        <ImageOverlay
          source={urls}
          showMask={off}
          overlayText={off ? t('member.deactivated') : undefined}
          imageStyle={box}
          containerStyle={[box, styles.clip]}
          textStyle={styles.maskText}
          testID={`${testID}.picture`}
        />
      ) : (
        <View style={[box, styles.clip]}>
          <View style={[box, styles.defaultAvatar]}>
            <Icon name="member" size={size * 0.6} color="#D9D9D9" />
          </View>
          {off ? (
            <View style={[StyleSheet.absoluteFill, styles.mask]} testID={`${testID}.mask`}>
              <Text style={styles.maskText} numberOfLines={1}>
                {t('member.deactivated')}
              </Text>
            </View>
          ) : null}
        </View>
      )}
      {level === 1 ? (
        <View style={styles.vip} testID={`${testID}.vip`}>
          <View style={styles.vipMark}>
            <Icon name="crown" size={10 * scale} color="#FFFFFF" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export interface MemberLevelBadgeProps {
  customerMode?: number;
  grade?: unknown;
  gradeName?: string;
  testID: string;
}

/** The level icon and name of a member in level mode; nothing for another mode or a grade outside 0 to 9. */
export function MemberLevelBadge({ customerMode, grade, gradeName, testID }: MemberLevelBadgeProps) {
  const Icon = customerMode === 1 ? vipIconOf(grade) : undefined;
  if (!Icon) return null;
  return (
    <View style={styles.level} testID={testID}>
      <Icon size={16 * scale} />
      {gradeName ? (
        <Text style={styles.levelName} numberOfLines={1}>
          {gradeName}
        </Text>
      ) : null}
    </View>
  );
}

export interface MemberHeadingProps {
  name?: string;
  mobile?: string;
  customerMode?: number;
  grade?: unknown;
  gradeName?: string;
  /** whether the phone number shows in full */
  phoneAccess: boolean;
  /** false: the number's unmounting leaves the modal layer alone */
  isHideModal?: boolean;
  testID: string;
}

/** The member's name with the level badge, and the phone number under it. */
export function MemberHeading({ name, mobile, customerMode, grade, gradeName, phoneAccess, isHideModal, testID }: MemberHeadingProps) {
  return (
    <View style={styles.who}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {name ?? ''}
        </Text>
        <MemberLevelBadge customerMode={customerMode} grade={grade} gradeName={gradeName} testID={`${testID}.level`} />
      </View>
      <PhoneNumber text={mobile} access={phoneAccess} isHideModal={isHideModal} testID={`${testID}.phone`} />
    </View>
  );
}

const styles = StyleSheet.create({
  who: { flex: 1, marginLeft: 10 * scale },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16 * scale, fontWeight: '700', color: '#222', flexShrink: 1 },
  clip: { overflow: 'hidden' },
  defaultAvatar: { backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  vipMark: {
    width: 14 * scale,
    height: 14 * scale,
    borderRadius: 7 * scale,
    backgroundColor: '#E6B75C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { backgroundColor: 'rgba(0,0,0,0.42)', alignItems: 'center', justifyContent: 'center' },
  maskText: { color: '#FFF', fontSize: 10 * scale },
  vip: { position: 'absolute', right: -2 * scale, bottom: -2 * scale },
  level: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 * scale, flexShrink: 1 },
  levelName: { marginLeft: 2 * scale, fontSize: 11 * scale, color: '#B8860B', flexShrink: 1 },
});
