// The commission rules of the staff stand-in driven by the real commission store and request client:
// rules read back and saved unchanged are the rules stored.
import { createPaywayApi } from '../../src/billing';
import { createRechargeCardApi } from '../../src/checkout';
import { CommissionSettingStore, createStaffApi, type StaffFeedback } from '../../src/staff';
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { readFormat, savedRules } from './commission';
import { LASH_ROLE_ID, LASH_RULES } from '../model/schema/positions';

const quiet = () => undefined;
/**
 * `confirm` answers true at once, so a question put to the user through this feedback counts as
 * accepted and cannot hold a test up.
 */
const feedback: StaffFeedback = {
  loading: quiet,
  dismiss: quiet,
  success: quiet,
  info: quiet,
  error: quiet,
  confirm: async () => true,
};

describe('commission rules stand-in', () => {
  const { client } = serveStandIn(routeTables);

  beforeAll(async () => {
    const login = await client.post('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' });
    // The session goes into the client's common parameters because the APIs below are built on
    // this same client and are given no session of their own.
    client.setCommonParams({ sessionId: login.data.sessionId });
  });

  const store = () =>
    new CommissionSettingStore({
      api: {
        fetchGetCommissionSetting: createStaffApi(client).fetchGetCommissionSetting,
        fetchGetPayWayTotalList: createPaywayApi(client).fetchGetPayWayTotalList,
        ...createRechargeCardApi(client),
      },
      feedback,
    });

  it('the detailed rules of 美睫师, read and saved unchanged, are the rules stored', async () => {
    // A fresh store per call keeps loaded rules from leaking between tests. The setting is
    // initialised before the read, and what is compared is the save's parameters, so the read
    // format has to survive the trip back to the save format.
    const rules = store();
    rules.initSetting();
    await rules.getCommissionSetting({ roleId: LASH_ROLE_ID });
    expect(rules.rulesReady(LASH_ROLE_ID)).toBe(true);
    expect(rules.transformValuesToParams()).toEqual(LASH_RULES);
  });

  it('a detailed tab saved by itself replaces only its part; a whole save replaces everything', () => {
    // An empty `wares` still counts as sent: it clears that part, while `services`, absent from
    // the save, stays. With version 1 nothing of the old rules is carried over.
    const tab = savedRules(LASH_RULES, { version: 0, wares: [] });
    expect([tab.wares, tab.services]).toEqual([[], LASH_RULES.services]);
    expect(savedRules(LASH_RULES, { version: 1, wareSimpleRule: { calcKind: 1 } })).toEqual({
      version: 1,
      wareSimpleRule: { calcKind: 1 },
    });
    expect(readFormat(undefined)).toEqual({});
  });

  it('answers the recharge cards of their kind and the own pay methods', async () => {
    const cards = await createRechargeCardApi(client).fetchGetRechargeCardList({
      page: { pageNo: 1, pageSize: 10000 },
      qry: { cardType: 12 },
    });
    expect(cards.data?.rows?.map((c) => c.title)).toEqual(['千元储值卡', '五百元储值卡']);
    const methods = await createPaywayApi(client).fetchGetPayWayTotalList();
    // Pay methods with `delFlag` true are still answered, here 9 and 10, so a caller has to look
    // at the flag itself.
    expect(methods.data?.rows?.filter((m) => !m.isSystem).map((m) => [m.id, m.delFlag])).toEqual([
      [8, false],
      [9, true],
      [10, true],
    ]);
  });
});
