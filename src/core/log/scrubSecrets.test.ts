import { scrubSecrets, scrubText } from './scrubSecrets';

describe('scrubSecrets', () => {
  it.each([
    ['https://a/qiv/mer/x.do?cliReqId=k1&sessionId=abc123&x=1', 'https://a/qiv/mer/x.do?cliReqId=k1&sessionId=***&x=1'],
    ['{"phone":"138","captcha":"123456","saasId":21}', '{"phone":"138","captcha":"***","saasId":21}'],
    ['{"password": "p@ss\\"word", "n":1}', '{"password": "***", "n":1}'],
    ['{"authCode":284761234567890123}', '{"authCode":"***"}'],
    ['{\\"token\\":\\"T0K\\"}', '{\\"token\\":\\"***\\"}'],
    ['plain line without secrets: code=0', 'plain line without secrets: code=0'],
    ['productCode=qivAndroid&sessionId=', 'productCode=qivAndroid&sessionId=***'],
  ])('scrubText(%p)', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('replaces secret fields at any depth, leaves the rest and never changes its argument', () => {
    const record = {
      url: '/bp/loginByCred.do?sessionId=s1',
      requestData: { phone: '13800000000', password: 'secret', nested: [{ confirmPassword: 'x', keep: 1 }] },
      responseData: { code: 0, data: { sessionId: 's2', tamsoCode: 'T' } },
      empty: { sessionId: null },
    };
    const copy = JSON.parse(JSON.stringify(record));
    expect(scrubSecrets(record)).toEqual({
      url: '/bp/loginByCred.do?sessionId=***',
      requestData: { phone: '13800000000', password: '***', nested: [{ confirmPassword: '***', keep: 1 }] },
      responseData: { code: 0, data: { sessionId: '***', tamsoCode: 'T' } },
      empty: { sessionId: null },
    });
    expect(record).toEqual(copy);
  });

  it('copes with cycles and errors', () => {
    const a: Record<string, unknown> = { token: 't' };
    a.self = a;
    const out = scrubSecrets(a) as Record<string, unknown>;
    expect(out.token).toBe('***');
    expect(out.self).toBe(out);
    const e = scrubSecrets(new Error('failed at ?sessionId=zz'));
    expect(e.message).toBe('failed at ?sessionId=***');
  });
});
