// The member a card screen was opened for: by id, else by mobile number; once loaded it goes into
// the bill's header, so the checkout sells to that member.
import { useEffect, useState } from 'react';

import { dec, useCashierStore, type Id, type OrderBaseInfo } from '../../cashier/model';
import { type MemberRecord } from '../../members/model';
import { useScreenMemberStore } from '../../members';

/** The bill header's member fields from a member's detail. */
export function memberHeader(member: MemberRecord): OrderBaseInfo {
  const factor = member.priceDiscount;
  const ratio = factor === undefined || factor === null || (factor as unknown) === '' ? 1 : factor;
  return {
    customerFlag: member.flag,
    customerId: member.id,
    customerName: member.name,
    customerMobile: member.mobile,
    customerAvatarUrls: member.avatarUrls,
    customerLevel: member.level,
    customerMode: member.customerMode,
    gradeName: member.gradeName,
    grade: member.grade,
    priceDiscount: dec(ratio).times(100).toNumber(),
  };
}

export interface RouteMember {
  /** the screen's own member store */
  store: ReturnType<typeof useScreenMemberStore>;
  /** the member loaded from the route, none until it answers */
  member: MemberRecord | undefined;
}

export function useRouteMember(customerId: Id | undefined, customerMobile: string | undefined): RouteMember {
  const store = useScreenMemberStore();
  const cashier = useCashierStore();
  const [member, setMember] = useState<MemberRecord | undefined>();

  useEffect(() => {
    let live = true;
    const take = (m: MemberRecord | undefined) => {
      if (!live || !m || m.id === undefined || m.id === null) return;
      setMember(m);
      cashier.updateOrderBaseInfo(memberHeader(m));
    };
    if (customerId !== undefined && customerId !== null && customerId !== '') {
      void store.getMemberDetail({ id: customerId }).then(take);
    } else if (customerMobile) {
      void store.getMemberIdByMobile({ mobile: customerMobile }).then((id) => {
        if (live && id) void store.getMemberDetail({ id }).then(take);
      });
    }
    return () => {
      live = false;
    };
  }, [customerId, customerMobile, store, cashier]);

  return { store, member };
}
