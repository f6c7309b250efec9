/*
 * Checks the birthday window, the countdown texts and the message page's address on fixed inputs,
 * so no result depends on the day the tests run.
 */
import { birthdayCountdown, birthdaySmsUrl, birthdayWindow } from './birthdayList';

describe('the birthday list', () => {
  it('asks for today to 30 days ahead in local days', () => {
    // Month 11 is December: 14 days reach the 31st and the other 16 end on 16 January. The late
    // hour must not move the start to the next day.
    expect(birthdayWindow(new Date(2024, 11, 17, 23, 30))).toEqual({
      birthdayStart: '2024-12-17',
      birthdayEnd: '2025-01-16',
    });
  });

  it.each([
    [0, '今天生日'],
    [1, '明天生日'],
    [2, '后天生日'],
    [5, '5天后生日'],
    [30, '30天后生日'],
    [-1, null],
    [undefined, null],
    [1.5, null],
  ])('counts %p days down as %p', (days, text) => {
    expect(birthdayCountdown(days)).toBe(text);
  });

  it('opens the birthday page with the parameters in order, the staff name encoded and empty values left out', () => {
    const url = birthdaySmsUrl(
      { mktToken: 'tok-1', url: 'https://mkt.example' },
      { userName: '王 芳', version: '', shopId: 1001, now: 1700000000000 },
    );
    expect(url).toBe(
      'https://mkt.example/sms/#/send/sendBirthday?mktToken=tok-1&theme=ff5500&hideNav=1&staffName=%E7%8E%8B%20%E8%8A%B3&appName=qiv&skipAppCode=textSms&ts=1700000000000&shopId=1001',
    );
  });

  it('keeps a token from adding parameters of its own', () => {
    const url = birthdaySmsUrl({ mktToken: 'a&shopId=9', url: 'https://mkt.example' }, { now: 1, shopId: 1001 });
    // The query stands after the "#", so it is cut out by hand. An unescaped token would yield 9
    // as well as 1001.
    expect(new URLSearchParams(url.split('?')[1]).getAll('shopId')).toEqual(['1001']);
  });
});
