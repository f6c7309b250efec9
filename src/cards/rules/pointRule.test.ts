/*
 * Checks the points form as plain functions, with no store or screen: a loaded rule becomes a
 * form, edits return a new form, and the form then decides the save button and the save body. Each
 * case hands in its own values and looks only at what comes back, so the cases share no state and
 * their order does not matter. The expected messages are Chinese, so they rely on `t` answering in
 * that language.
 */
import { buildPointRuleBody, editPointForm, pointFormOf, pointSaveDisabled, type PointForm } from './pointRule';

/**
 * The base goes through `pointFormOf`, so it starts with way 1, period `['0']`, 1 point per yuan
 * and empty deduction texts. `over` is spread on afterwards and skips `editPointForm`: overriding
 * one reward amount neither empties the other nor changes `rewardWay`.
 */
const onForm = (over: Partial<PointForm> = {}): PointForm => ({
  ...pointFormOf({ scoreEnable: true, rewardNumberForOneYuan: 1, orderDeductionEnable: false }),
  ...over,
});

describe('filling the form', () => {
  it.each([
    [
      'points off hides every other field',
      { scoreEnable: false, rewardNumberForOneYuan: 5, orderDeductionEnable: true },
      { scoreEnable: false, rewardWay: 1, periodicRule: ['0'] },
    ],
    [
      'a loaded period of 1 and the second way',
      { scoreEnable: true, periodicRule: 1, rewardNumberForOneYuanMode: 2, rewardNumberForXForOneYuan: 10 },
      {
        scoreEnable: true,
        rewardWay: 2,
        periodicRule: ['1'],
        rewardNumberForXForOneYuan: 10,
        deductionNumberForOneYuan: '',
        maximumDeductionRatioPerOrder: '',
        actProductDeductionEnable: false,
      },
    ],
    [
      'a missing period reads as permanent',
      { scoreEnable: true, deductionNumberForOneYuan: 100, maximumDeductionRatioPerOrder: 50 },
      { periodicRule: ['0'], deductionNumberForOneYuan: '100', maximumDeductionRatioPerOrder: '50' },
    ],
    [
      'a scoreEnable that is not exactly true counts as off',
      { scoreEnable: 'true' as unknown as boolean },
      { scoreEnable: false },
    ],
  ])('%s', (_case, rule, expected) => {
    // A partial match, so each case lists just the fields it is about. A loaded period of 1 must
    // come back as the list `['1']`, and a deduction of 100 as the text '100'.
    expect(pointFormOf(rule)).toMatchObject(expected);
  });
});

describe('editing', () => {
  it('typing into one reward way empties the other and chooses its way', () => {
    const first = editPointForm(onForm(), 'rewardNumberForOneYuan', '5');
    // Edits the result of the first edit, so the '5' typed there has to be emptied by this one;
    // the last edit then goes back the other way.
    const second = editPointForm(first, 'rewardNumberForXForOneYuan', '10');
    expect(second).toMatchObject({ rewardWay: 2, rewardNumberForOneYuan: '', rewardNumberForXForOneYuan: '10' });
    expect(editPointForm(second, 'rewardNumberForOneYuan', '3')).toMatchObject({
      rewardWay: 1,
      rewardNumberForOneYuan: '3',
      rewardNumberForXForOneYuan: '',
    });
  });
});

describe('the save button', () => {
  it.each([
    ['points off, whatever the fields', { scoreEnable: false, rewardNumberForOneYuan: '' }, false],
    ['first way without an amount', { rewardWay: 1 as const, rewardNumberForOneYuan: '' }, true],
    ['first way with 0 points', { rewardWay: 1 as const, rewardNumberForOneYuan: '0' }, false],
    ['second way with 0', { rewardWay: 2 as const, rewardNumberForXForOneYuan: '0' }, true],
    ['second way with 0.01', { rewardWay: 2 as const, rewardNumberForXForOneYuan: '0.01' }, false],
    ['deduction without points per yuan', { orderDeductionEnable: true, deductionNumberForOneYuan: '' }, true],
    ['deduction of 0 points per yuan', { orderDeductionEnable: true, deductionNumberForOneYuan: '0' }, true],
    ['deduction of 100 points per yuan', { orderDeductionEnable: true, deductionNumberForOneYuan: '100' }, false],
  ])('%s: disabled %p', (_case, over, disabled) => {
    // The limits differ by field: the first way only needs an amount to be present, so '0' passes;
    // the second needs a number above 0, so '0.01' passes; the deduction needs at least 1.
    expect(pointSaveDisabled(onForm(over))).toBe(disabled);
  });
});

describe('the save body', () => {
  it('with points off sends the switch alone', () => {
    // The deduction is on with an empty amount, which would stop the save if points were on. With
    // points off that check is skipped and the body ends after the switch.
    expect(buildPointRuleBody(onForm({ scoreEnable: false, orderDeductionEnable: true }))).toEqual({
      ok: true,
      body: { scoreEnable: false },
    });
  });

  it('sends the typed amounts as texts and only the chosen way', () => {
    const form = editPointForm(onForm({ rewardNumberForOneYuan: 5 }), 'rewardNumberForXForOneYuan', '2.5');
    const built = buildPointRuleBody(form);
    expect(built).toEqual({
      ok: true,
      body: {
        scoreEnable: true,
        periodicRule: 0,
        orderDeductionEnable: false,
        rewardNumberForXForOneYuan: '2.5',
        rewardNumberForOneYuanMode: 2,
      },
    });
  });

  it('sends the deduction fields, an empty ratio as an empty text', () => {
    const built = buildPointRuleBody(
      onForm({
        orderDeductionEnable: true,
        deductionNumberForOneYuan: '100',
        maximumDeductionRatioPerOrder: '',
        periodicRule: ['1'],
      }),
    );
    // `built.ok &&` narrows the union for the type checker; a refused build would yield `false`
    // here and fail the match.
    expect(built.ok && built.body).toMatchObject({
      periodicRule: 1,
      deductionNumberForOneYuan: '100',
      maximumDeductionRatioPerOrder: '',
      actProductDeductionEnable: false,
    });
  });

  it.each([
    [{ deductionNumberForOneYuan: '' }, '请输入多少积分可抵扣1元'],
    [{ deductionNumberForOneYuan: '0' }, '多少积分可抵扣1元需要大于等于1'],
    [{ deductionNumberForOneYuan: '10', maximumDeductionRatioPerOrder: '0' }, '每单最多抵扣比例需要大于等于0.01'],
  ])('stops with the value check of %p', (over, message) => {
    // The cases reach the checks in turn: '' stops at the missing amount, '0' fails as below 1,
    // and 10 points pass so that the ratio of 0 fails as below 0.01.
    expect(buildPointRuleBody(onForm({ orderDeductionEnable: true, ...over }))).toEqual({ ok: false, message });
  });
});
