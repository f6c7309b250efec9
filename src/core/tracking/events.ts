/** A usage event: `type` is what the tracking service counts, `label` its description. */
export interface TrackingEvent {
  /**
   * Sent as eventType. mdByEventType posts it unchanged, while doCustomMd appends _test outside a
   * release, so cashier is counted there as cashier_test; a changed value here would be counted as
   * a different event.
   */
  readonly type: string;
  /**
   * Sent as eventLabel beside the type; outside a release doCustomMd appends (测试), giving 收银(测试)
   * for the cashier event.
   */
  readonly label: string;
}

/**
 * The satisfies clause checks each entry against TrackingEvent yet keeps the key names, so a
 * misspelt key fails to compile, which a plain Record annotation would let through. The freeze
 * stops entries from being added, replaced or removed at run time; it does not reach into the
 * entries, whose fields are held by the readonly marks once they are passed as a TrackingEvent.
 */
export const EventList = Object.freeze({
  initPrint: { type: 'init_print', label: '初始化打印/进入首页' },
  enterSchedulePage: { type: 'enter_schedule_page', label: '进入日程' },
  enterStatPage: { type: 'enter_stat_page', label: '进入统计' },
  enterSettingsPage: { type: 'enter_settings_page', label: '进入设置' },
  initApp: { type: 'init_app', label: '初始化app' },
  cashier: { type: 'cashier', label: '收银' },
  writeOff: { type: 'write_off', label: '核销' },
  createCard: { type: 'create_card', label: '次卡创建' },
  createRechargeCard: { type: 'create_recharge_card', label: '充值卡创建' },
  createDiscountCard: { type: 'create_discount_card', label: '折扣卡创建' },
  distributeCardDirectly: { type: 'distribute_card_directly', label: '直接发放次卡' },
  distributeCardFromMemberDetail: { type: 'distribute_card_from_member_detail', label: '会员详情发放次卡' },
  distributeVipCardDirectly: { type: 'distribute_vip_card_directly', label: '直接发放会员卡' },
  distributeVipCardFromMemberDetail: { type: 'distribute_vip_card_from_member_detail', label: '会员详情发放会员卡' },
  distributeRechargeCardDirectly: { type: 'distribute_recharge_card_directly', label: '直接发放充值卡' },
  distributeRechargeCardFromMemberDetail: {
    type: 'distribute_recharge_card_from_member_detail',
    label: '会员详情发放充值卡',
  },
  distributeDiscountCardDirectly: { type: 'distribute_discount_card_directly', label: '直接发放折扣卡' },
  distributeDiscountCardFromMemberDetail: {
    type: 'distribute_discount_card_from_member_detail',
    label: '会员详情发放折扣卡',
  },
  vipDiscountMode: { type: 'vip_discount_mode', label: '会员折扣模式' },
  proactivelyReservation: { type: 'proactively_reservation', label: '主动预约' },
  viewPerformance: { type: 'view_performance', label: '查看业绩' },
  viewPaidIn: { type: 'view_paid_in', label: '查看实收' },
  viewStaffPerformance: { type: 'view_staff_performance', label: '员工业绩表' },
  memberLabel: { type: 'member_label', label: '客户标签' },
} satisfies Record<string, TrackingEvent>);

/** The application event on which the card sale screen sends its card-issue event. */
export const cardSettleDoMdEventKey = 'event.CardSettle.doMd';
