/*
 * Drives the points screen from loading the rule to leaving it, against a fake backend: what the
 * form shows, when save is enabled, which body goes out and when leaving asks first. `open`
 * prepares the answers and renders, and most tests then `settle` so that the rule has landed
 * before they act. The tests with a deferred read do the opposite and change the form while the
 * rule is still on its way.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../../jest/fakeBackend';

import { pressHardwareBack } from '../../../platform/hardwareBack/fake';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { flip, press, renderCardScreen, settle } from '../../screenTesting';
import { PointsManagement } from './PointsManagement';

afterEach(() => resetUiKit());

/**
 * `rule` takes three shapes: an object is answered as the loaded rule, the text 'fail' as a
 * refused read, and a function is registered as the handler itself, so a test can decide when the
 * answer comes.
 */
const open = (rule: unknown = { scoreEnable: false }, share = false) =>
  renderCardScreen('PointsManagement', PointsManagement, {
    serve: (backend) => {
      backend.on(
        '/mer/score/rule/get',
        typeof rule === 'function' ? rule : rule === 'fail' ? { code: -1, msg: '读取失败' } : { code: 0, data: rule },
      );
      backend.on('/mer/score/rule/save', { code: 0 });
      backend.on('/mer/customer/getCustomerShareMode', { code: 0, data: { customerShareMode: share } });
    },
  });
const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
const saveDisabled = () => screen.getByTestId('points.save').props.accessibilityState?.disabled === true;

describe('PointsManagement', () => {
  it('switches points on with 2 points per yuan and saves the rule as typed, then goes back', async () => {
    // The stored 9 points and the deduction switch belong to a rule that is off. `pointFormOf`
    // leaves them out, which is why neither may turn up in the form or in the saved body.
    const view = await open({ scoreEnable: false, rewardNumberForOneYuan: 9, orderDeductionEnable: true }, true);
    await settle();
    expect(screen.getByTestId('points.shareAlert')).toHaveTextContent('*当前积分规则全门店通用，修改全门店共享');
    await flip('points.scoreEnable', true);
    // a rule that was off shows empty fields, and save waits for a reward amount
    expect(screen.getByTestId('points.rewardNumberForOneYuan').props.value).toBe('');
    expect(saveDisabled()).toBe(true);
    await type('points.rewardNumberForOneYuan', '2');
    expect(saveDisabled()).toBe(false);
    await press('points.save');
    expect(view.backend.calls('/mer/score/rule/save').map((c) => c.body)).toEqual([
      expect.objectContaining({
        scoreEnable: true,
        periodicRule: 0,
        rewardNumberForOneYuan: '2',
        rewardNumberForOneYuanMode: 1,
      }),
    ]);
    const body = view.backend.calls('/mer/score/rule/save')[0].body;
    // Way 1 is in use, so the body must lack the other way's key altogether; the deduction keys
    // are missing because the deduction is off.
    expect(body).not.toHaveProperty('rewardNumberForXForOneYuan');
    expect(body).not.toHaveProperty('deductionNumberForOneYuan');
    expect(shownToasts().map((t) => t.text)).toContain('保存成功');
    await waitFor(() => expect(view.current()).toBe('Start'));
  });

  it.each([
    ['points switched on', { scoreEnable: false }, false],
    ['points switched on and a reward typed', { scoreEnable: true, rewardNumberForOneYuan: 1, periodicRule: 1 }, true],
  ] as const)('%s before the rule is read stay so when it lands, and are saved so', async (_name, rule, typedFirst) => {
    const read = deferred();
    const view = await open(() => read.promise.then(() => ({ code: 0, data: rule })));
    // Makes sure the read is under way before the form is touched; its answer is held back until
    // `read.resolve`.
    await waitFor(() => expect(view.backend.calls('/mer/score/rule/get')).toHaveLength(1));
    await flip('points.scoreEnable', true);
    if (typedFirst) await type('points.rewardNumberForOneYuan', '4');
    read.resolve(undefined);
    await settle();
    expect(screen.getByTestId('points.scoreEnable').props.value).toBe(true);
    if (!typedFirst) await type('points.rewardNumberForOneYuan', '4');
    // In the second case the loaded rule says 1, and the 4 typed earlier has to win over it.
    expect(screen.getByTestId('points.rewardNumberForOneYuan').props.value).toBe('4');
    await press('points.save');
    expect(view.backend.calls('/mer/score/rule/save').map((c) => c.body)).toEqual([
      expect.objectContaining({ scoreEnable: true, rewardNumberForOneYuan: '4', rewardNumberForOneYuanMode: 1 }),
    ]);
  });

  it('keeps save disabled after a failed read, so the defaults never overwrite the rule', async () => {
    const view = await open('fail');
    await settle();
    expect(view.errors()).toEqual(['error:读取失败']);
    // A form with points off passes `pointSaveDisabled`, so the failed read has to hold the button
    // by itself.
    expect(saveDisabled()).toBe(true);
    await press('points.save');
    expect(view.backend.calls('/mer/score/rule/save')).toHaveLength(0);
  });

  it('refuses a ratio of 0 with a toast and sends nothing', async () => {
    const view = await open({
      scoreEnable: true,
      rewardNumberForOneYuan: 1,
      orderDeductionEnable: true,
      deductionNumberForOneYuan: 100,
    });
    await settle();
    // The ratio plays no part in `pointSaveDisabled`, so the button stays enabled and the refusal
    // comes from `buildPointRuleBody`, where 0 is below 0.01.
    await type('points.maximumDeductionRatioPerOrder', '0');
    await press('points.save');
    expect(view.backend.calls('/mer/score/rule/save')).toHaveLength(0);
    expect(shownToasts().map((t) => t.text)).toContain('每单最多抵扣比例需要大于等于0.01');
  });

  it('a reward-way choice alone is no change: back leaves at once', async () => {
    const view = await open({ scoreEnable: true, rewardNumberForOneYuan: 1 });
    await settle();
    await press('points.way.2');
    await press('points.header.back');
    // No question is asked, since picking a way has not altered any amount.
    expect(view.current()).toBe('Start');
  });

  it('asks on the hardware back while changed; after 继续编辑 the header back leaves at once', async () => {
    const view = await open({ scoreEnable: true, rewardNumberForOneYuan: 1 });
    await settle();
    await type('points.rewardNumberForOneYuan', '3');
    // The amount went from 1 to 3, so this back opens the question instead of leaving.
    await act(async () => void pressHardwareBack());
    await settle();
    expect(screen.getByText('要退出编辑积分配置吗?退出后不会保存此次编辑内容')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('继续编辑')));
    await settle();
    expect(view.current()).toBe('PointsManagement');
    // The typed 3 has not been saved, yet having answered the question once, the user is not asked
    // again.
    await press('points.header.back');
    expect(view.current()).toBe('Start');
  });
});
