/*
 * Turns a pay way's picture key into a drawn icon in that key's colour, by lookup in one table.
 */
import { Icon, type IconName } from '../../../components';

/** The drawn icon of each pay-way picture. */
const pictures: Record<string, { name: IconName; color: string }> = {
  icon_wechat: { name: 'wechat', color: '#07C160' },
  icon_alipay: { name: 'yuan', color: '#1677FF' },
  icon_cash: { name: 'coins', color: '#FF9F1C' },
  icon_bankcard: { name: 'benefitCard', color: '#E6553A' },
  icon_wallet: { name: 'wallet', color: '#FF5F24' },
  icon_others: { name: 'circle', color: '#8C8C8C' },
  icon_present: { name: 'gift', color: '#FF5F24' },
  icon_scan_payment: { name: 'scan', color: '#1677FF' },
  payment_custom: { name: 'tag', color: '#8C8C8C' },
  icon_cards: { name: 'rechargeCard', color: '#FF5F24' },
};

/**
 * A key the table lacks draws the `payment_custom` tag, while the testID still carries the key
 * that was passed. `grey` changes the colour and leaves the shape.
 */
export function PayWayPicture({ picture, size, grey }: { picture: string; size: number; grey?: boolean }) {
  const p = pictures[picture] ?? pictures.payment_custom;
  return <Icon name={p.name} size={size} color={grey ? '#CCCCCC' : p.color} testID={`payWay.picture.${picture}`} />;
}
