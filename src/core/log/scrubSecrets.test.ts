/*
 * Pins down what scrubbing hides and what it must leave readable. The table feeds single lines to
 * `scrubText`, which applies its patterns one after another, each to the result of the one before.
 * The later tests pass whole values to `scrubSecrets`, where a field's name decides first and text
 * under other names still goes through `scrubText`.
 */
import { scrubSecrets, scrubText } from './scrubSecrets';

describe('scrubSecrets', () => {
  // Some rows guard an edge of a pattern. An empty `sessionId=` still becomes `***`, since the
  // value may have no characters. The numeric `authCode` comes back as a quoted `***`, which keeps
  // the JSON valid. In `Authorization: Bearer eyJ…` the scheme word goes with the credential, but
  // a `Bearer` without a name before it stays and loses just what follows. The last row stays
  // whole because no secret word there is followed by a colon or equals sign.
  it.each([
    ['https://a/qiv/mer/x.do?cliReqId=k1&sessionId=abc123&x=1', 'https://a/qiv/mer/x.do?cliReqId=k1&sessionId=***&x=1'],
    ['{"phone":"138","captcha":"123456","saasId":21}', '{"phone":"138","captcha":"***","saasId":21}'],
    ['{"password": "p@ss\\"word", "n":1}', '{"password": "***", "n":1}'],
    ['{"authCode":284761234567890123}', '{"authCode":"***"}'],
    ['{\\"token\\":\\"T0K\\"}', '{\\"token\\":\\"***\\"}'],
    ['plain line without secrets: code=0', 'plain line without secrets: code=0'],
    ['productCode=qivAndroid&sessionId=', 'productCode=qivAndroid&sessionId=***'],
    // by pattern: any case, any name that carries the word, in free text too
    ['Authorization: Bearer eyJhbGciOi.J9x', 'Authorization: ***'],
    ['headers {"authorization":"Basic dXNlcjpwYXNz"}', 'headers {"authorization":"***"}'],
    ['{"Authorization":"Bearer abc"}', '{"Authorization":"***"}'],
    ['{"clientSecret":"s3cr3t","appSecretKey":"k"}', '{"clientSecret":"***","appSecretKey":"***"}'],
    ['{"userPassword":"hunter2","PASSWORD":"x"}', '{"userPassword":"***","PASSWORD":"***"}'],
    ['{"session_id":"abc","sessionid":"def","X-Session-Id":"ghi"}', '{"session_id":"***","sessionid":"***","X-Session-Id":"***"}'],
    ['{"wxToken":"t1","tokenValue":"t2"}', '{"wxToken":"***","tokenValue":"***"}'],
    ['login failed, password: hunter2 for 138', 'login failed, password: *** for 138'],
    ['SESSION ID=ab12cd', 'SESSION ID=***'],
    ['retry with session id: ab12cd', 'retry with session id: ***'],
    ['x-access-token=qwe&n=1', 'x-access-token=***&n=1'],
    ['sent Bearer abc.def.ghi to the server', 'sent Bearer *** to the server'],
    ['secret=top&page=1', 'secret=***&page=1'],
    ['no secrets here: tokens of thanks, pass the word', 'no secrets here: tokens of thanks, pass the word'],
  ])('scrubText(%p)', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('replaces secret fields at any depth, leaves the rest and never changes its argument', () => {
    // `tamsoCode` is neither a listed name nor carries a secret word, so it stays; a null
    // `sessionId` stays null, so a log still shows that the value was absent.
    const record = {
      url: '/bp/loginByCred.do?sessionId=s1',
      requestData: { phone: '13800000000', password: 'secret', nested: [{ confirmPassword: 'x', keep: 1 }] },
      responseData: { code: 0, data: { sessionId: 's2', tamsoCode: 'T' } },
      empty: { sessionId: null },
    };
    // Taken before the call, so the last check notices a change made in place at any depth.
    const copy = JSON.parse(JSON.stringify(record));
    expect(scrubSecrets(record)).toEqual({
      url: '/bp/loginByCred.do?sessionId=***',
      requestData: { phone: '13800000000', password: '***', nested: [{ confirmPassword: '***', keep: 1 }] },
      responseData: { code: 0, data: { sessionId: '***', tamsoCode: 'T' } },
      empty: { sessionId: null },
    });
    expect(record).toEqual(copy);
  });

  it('replaces fields whose names carry a secret word, in any case', () => {
    expect(
      scrubSecrets({ headers: { Authorization: 'Bearer x', 'X-Api-Secret': 'y' }, user: { loginPassword: 'p', SessionID: 's', refresh_token: 'r', name: 'n' } }),
    ).toEqual({ headers: { Authorization: '***', 'X-Api-Secret': '***' }, user: { loginPassword: '***', SessionID: '***', refresh_token: '***', name: 'n' } });
  });

  it('reads a long line without secrets in time linear in its length', () => {
    // About 300,000 characters full of secret words and joins but with no separator after them;
    // the limit of 40 characters around a secret word keeps the backtracking small.
    const line = `${'tokentoken'.repeat(20000)} ${'a-'.repeat(50000)}`;
    const began = Date.now();
    expect(scrubText(line)).toBe(line);
    expect(Date.now() - began).toBeLessThan(500);
  });

  it('copes with cycles and errors', () => {
    const a: Record<string, unknown> = { token: 't' };
    a.self = a;
    const out = scrubSecrets(a) as Record<string, unknown>;
    expect(out.token).toBe('***');
    // The copy is registered before its fields are walked, so the cycle closes on the copy and not
    // on the original, which still holds the token.
    expect(out.self).toBe(out);
    const e = scrubSecrets(new Error('failed at ?sessionId=zz'));
    expect(e.message).toBe('failed at ?sessionId=***');
  });
});
