/*
 * Pins down which page texts become events and which senders are listened to. The first group
 * gives parsePageEvent a raw text with the shop's account and expects a cleaned event or null. The
 * second checks that senders are compared by origin, meaning scheme, host and port together. These
 * are plain calls on values, so no screen or web view is needed.
 */
import { isTrustedSender, originOf, parsePageEvent } from './pageEvents';

/**
 * A shared card must name this account to be accepted.
 */
const ctx = { miniAppAccount: 'gh_shop' };
/**
 * The parser takes the raw text a page posts, so each event is turned into JSON first.
 */
const ev = (o: unknown) => JSON.stringify(o);

describe('page events', () => {
  it.each([
    ['https://img.example.com/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['http://img.example.com/a.png', false],
    ['file:///data/user/0/app/secret.db', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
  ])('saveImage of %s is acted on: %p', (streamUrl, acted) => {
    // Both the scheme and the kind of data count: an inline picture is accepted, but inline HTML
    // is refused although it is a data address too.
    const event = parsePageEvent(ev({ eventType: 'saveImage', data: { streamUrl } }), ctx);
    expect(event !== null).toBe(acted);
  });

  it.each([
    ['not JSON', 'closeApp'],
    ['JSON without a brace', '"closeApp"'],
    ['broken JSON', '{"eventType":'],
    ['an unknown event', ev({ eventType: 'deleteShop' })],
    ['saveImage without data', ev({ eventType: 'saveImage' })],
    ['a title that is not a text', ev({ eventType: 'setPageTitle', data: { x: 1 } })],
  ])('ignores %s', (_name, text) => {
    // The answer is null and not an exception, so the caller needs only one check. The text
    // "closeApp" in quotes is valid JSON, yet it is a string and not an event object.
    expect(parsePageEvent(text, ctx)).toBeNull();
  });

  it('takes closeApp and setPageTitle', () => {
    expect(parsePageEvent(ev({ eventType: 'closeApp' }), ctx)).toEqual({ eventType: 'closeApp' });
    // The page's `data` comes out as `title`, the field the screen reads.
    expect(parsePageEvent(ev({ eventType: 'setPageTitle', data: '会员营销' }), ctx)).toEqual({
      eventType: 'setPageTitle',
      title: '会员营销',
    });
  });

  it('shares only a card of the shop’s own mini program, with the card’s own fields only', () => {
    const card = {
      title: 'T',
      desc: 'D',
      path: 'client/pages/home/index?shopId=1',
      userName: 'gh_shop',
      miniProgramType: '0',
      platformType: 1,
      thumImageUrl: 'https://img/c.png',
      extra: 'x',
    };
    // The card differs from the accepted one only in its account, so the account alone causes the
    // refusal.
    expect(
      parsePageEvent(ev({ eventType: 'shareWxMiniProgram', data: { ...card, userName: 'gh_other' } }), ctx),
    ).toBeNull();
    // Without a configured account the same card is refused as well.
    expect(parsePageEvent(ev({ eventType: 'shareWxMiniProgram', data: card }), { miniAppAccount: '' })).toBeNull();
    // The event is built field by field: `extra` is left behind, and `webpageUrl`, which the page
    // did not send, is filled with an empty text.
    expect(parsePageEvent(ev({ eventType: 'shareWxMiniProgram', data: card }), ctx)).toEqual({
      eventType: 'shareWxMiniProgram',
      card: {
        title: 'T',
        desc: 'D',
        path: 'client/pages/home/index?shopId=1',
        userName: 'gh_shop',
        miniProgramType: '0',
        platformType: 1,
        webpageUrl: '',
        thumImageUrl: 'https://img/c.png',
      },
    });
  });
});

describe('who may talk to the app', () => {
  const opened = 'https://sms.maker.com/sms/#/send?token=1';
  const maker = ['https://h5.maker.com/pay/#/'];

  it.each([
    ['the opened page', 'https://sms.maker.com/other', true],
    ['the opened page with its default port', 'https://sms.maker.com:443/x', true],
    ['a maker page', 'https://h5.maker.com/help', true],
    ['another site the page went to', 'https://evil.example/x', false],
    ['a look-alike host', 'https://sms.maker.com.evil.example/', false],
    ['a user part that names the host', 'https://sms.maker.com@evil.example/', false],
    ['the same host without TLS', 'http://sms.maker.com/x', false],
    ['no address', undefined, false],
  ])('%s: %p', (_name, sender, trusted) => {
    // Port 443 is the default for https, so naming it changes nothing, while http gives a
    // different origin. A prefix comparison would accept "sms.maker.com.evil.example"; by origin
    // its host is another one, and in the address with "@" the host is what follows that sign.
    expect(isTrustedSender(sender, opened, maker)).toBe(trusted);
  });

  it('reads the origin of an address', () => {
    // Scheme and host come out in lower case, and port 80 is left out as the default for http.
    // Port 8090 is not a default, so it stays part of the origin.
    expect(originOf('HTTP://Example.com:80/a?b')).toBe('http://example.com');
    expect(originOf('http://localhost:8090/qiv')).toBe('http://localhost:8090');
    // Such an address has no host to compare, so it yields null and not some text that might match
    // another.
    expect(originOf('about:blank')).toBeNull();
  });
});
