/*
 * Draws two grey rings and a tilted word in a 64-unit view box that scales to the requested size,
 * with the word chosen by the coupon's state.
 */
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { t } from '../../../i18n';

export type CouponStampKind = 'used' | 'expired' | 'abandoned';

/**
 * Functions rather than strings, so t runs when a stamp renders and not when the module loads.
 */
const words: Record<CouponStampKind, () => string> = {
  used: () => t('coupon.haveBeenUsed'),
  expired: () => t('coupon.expired'),
  abandoned: () => t('haveBeenAbandoned'),
};

/** The round state stamp laid over a coupon card. */
export function CouponStamp({ kind, size, testID }: { kind: CouponStampKind; size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID ?? `coupon.stamp.${kind}`}>
      <Circle cx={32} cy={32} r={29} stroke="#C8C8C8" strokeWidth={2} fill="none" />
      <Circle cx={32} cy={32} r={24} stroke="#C8C8C8" strokeWidth={1} fill="none" strokeDasharray="3 2" />
      <SvgText x={32} y={37} fontSize={13} fontWeight="600" fill="#BBBBBB" textAnchor="middle" rotation={-18} originX={32} originY={32}>
        {words[kind]()}
      </SvgText>
    </Svg>
  );
}
