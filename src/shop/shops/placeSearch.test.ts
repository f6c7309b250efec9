/*
 * Covers the place search from typed text to shown rows: the cleaning of the text, the map
 * requests, and the store that throttles searches and picks which answer counts. The requests run
 * against a local test server, while the store gets a hand-made map object whose answers the test
 * controls. Throttling and answer order are driven with fake timers; the remaining store tests
 * wait for a real zero-delay timer so that the answers can land.
 */
import { deferred } from '../../../jest/fakeBackend';
import { sendJson, startTestServer } from '../../../jest/testServer';
import { plainGetJson } from '../../core';
import { createMapApi, type PlaceEntry, type SuggestionReply } from './mapApi';
import { placeText, PlaceSearch, SEARCH_THROTTLE_MS } from './PlaceSearch';
import { transformToValid } from './transformToValid';

describe('transformToValid', () => {
  it.each([
    ['文三路,100号', '文三路100号'],
    ['文三路。100号', '文三路100号'],
    [']{};\',./:<>?!@#$%^&*()_+|"', ''],
    ['【】、；‘，。：”“《》？！￥…（）—', ''],
    ['[a-b=c~d\\e’f', '[a-b=c~d\\e’f'],
    ['西湖😀区👍🏽', '西湖区'],
    ['1#2', '12'],
  ])('%p becomes %p', (typed, cleaned) => {
    // The table fixes both sides of the rule: listed punctuation and emoji go, while "[", "-",
    // "=", "~", "\" and "’" stay. A thumb with a skin tone must vanish whole, leaving no stray
    // modifier behind.
    expect(transformToValid(typed)).toBe(cleaned);
  });
});

describe('the map requests', () => {
  it('send the service keys in order, the texts encoded, by a plain GET', async () => {
    const s = await startTestServer((_req, res) => sendJson(res, { status: 0, result: [] }));
    try {
      // Only the scheme and host are swapped for the test server's, so the path and query arrive
      // exactly as the map API built them.
      const api = createMapApi((url) => plainGetJson(url.replace(/^https?:\/\/[^/]+/, s.origin)));
      await api.fetchPlaceSuggestion('文三路&x=1', '杭州市');
      await api.fetchPlaceSearch('西湖区', '中国');
      await api.fetchGeoConv(120.1, 30.2);
      await api.fetchReverseGeocoding(30.2, 120.1);
      // Keys are kept as an array because object equality ignores key order; the values go into an
      // object to be looked up by name.
      const seen = s.seen.map((r) => [r.path, [...r.query.keys()], Object.fromEntries(r.query)]);
      expect(seen[0]).toEqual([
        expect.stringMatching(/\/place\/v2\/suggestion\/$/),
        ['query', 'region', 'output', 'ak'],
        expect.objectContaining({ query: '文三路&x=1', region: '杭州市', output: 'json' }),
      ]);
      expect(seen[1][1]).toEqual(['query', 'output', 'ak', 'region']);
      expect(seen[2][1]).toEqual(['ak', 'coords', 'model']);
      // The conversion takes and sends longitude first (120.1,30.2), whereas reverse geocoding
      // below takes and sends latitude first (30.2,120.1). Swapping either pair would still look
      // like a valid request.
      expect(seen[2][2]).toMatchObject({ coords: '120.1,30.2', model: '2' });
      expect(seen[3][1]).toEqual(['location', 'output', 'extensions_poi', 'ak']);
      expect(seen[3][2]).toMatchObject({ location: '30.2,120.1', extensions_poi: '1' });
      // Holds for the four requests alike: no content type on a GET, and the app's session id
      // never goes to the map service.
      expect(s.seen.every((r) => r.headers['content-type'] === undefined && !r.query.has('sessionId'))).toBe(true);
    } finally {
      await s.close();
    }
  });
});

const place = (uid: string | undefined, name: string, location = { lat: 30.28, lng: 120.13 }): PlaceEntry => ({
  uid,
  name,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  location,
});

/**
 * Builds a store around a scripted suggestion answer. `sent` logs each text and region asked for;
 * `shown` logs messages as "text/seconds", with "-" when no duration is given and "warn:" before
 * warnings.
 */
function searchWith(answer: (text: string, region: string) => Promise<SuggestionReply>, search = jest.fn()) {
  const sent: [string, string][] = [];
  const shown: string[] = [];
  const store = new PlaceSearch({
    region: () => '',
    map: {
      fetchPlaceSuggestion: (text, region) => {
        sent.push([text, region]);
        return answer(text, region);
      },
      fetchPlaceSearch: search,
    },
    info: (text, seconds) => shown.push(`${text}/${seconds ?? '-'}`),
    warning: (text) => shown.push(`warn:${text}`),
  });
  return { store, sent, shown };
}

describe('PlaceSearch', () => {
  // Later tests wait on a real setTimeout, which would never fire if fake timers stayed installed.
  afterEach(() => jest.useRealTimers());

  it('searches at once, holds the ones within a second and sends the last of them when it ends', async () => {
    jest.useFakeTimers();
    const { store, sent } = searchWith(async () => ({ status: 0, result: [] }));
    store.search('文三');
    store.search('文三路');
    store.search('文三路1');
    expect(sent).toEqual([['文三', '中国']]);
    // When the window ends only the last held text goes out: "文三路" was replaced by "文三路1" and is
    // never sent.
    jest.advanceTimersByTime(SEARCH_THROTTLE_MS);
    expect(sent).toEqual([
      ['文三', '中国'],
      ['文三路1', '中国'],
    ]);
    // A further window with nothing held must not repeat the last search.
    jest.advanceTimersByTime(SEARCH_THROTTLE_MS);
    expect(sent).toHaveLength(2);
    store.dispose();
  });

  it('shows only the newest answer; a text of removed characters asks nothing', async () => {
    jest.useFakeTimers();
    const answers = [deferred<SuggestionReply>(), deferred<SuggestionReply>()];
    let n = 0;
    // Answers are handed out in the order of asking, so "文三" waits on answers[0] and "西湖" on
    // answers[1].
    const { store, sent } = searchWith(() => answers[n++].promise);
    store.search('，。');
    expect(sent).toEqual([]);
    store.search('文三');
    // Ending the window lets "西湖" go out at once, so both requests are open when the newer one is
    // answered first.
    jest.advanceTimersByTime(SEARCH_THROTTLE_MS);
    store.search('西湖');
    answers[1].resolve({ status: 0, result: [place('b', '西湖')] });
    // Lets the store's promise callbacks run without a timer, as timers are faked here.
    await Promise.resolve();
    await Promise.resolve();
    answers[0].resolve({ status: 0, result: [place('a', '文三路')] });
    await Promise.resolve();
    await Promise.resolve();
    expect(store.rows.map((r) => r.uid)).toEqual(['b']);
    store.dispose();
  });

  it('a region first takes the position the place search finds; without one the list stays', async () => {
    // The first search answer carries a position, the second has no results; they are used up in
    // that order.
    const search = jest
      .fn()
      .mockResolvedValueOnce({ status: 0, results: [{ location: { lat: 1, lng: 2 } }] })
      .mockResolvedValueOnce({ status: 0, results: [] });
    const { store } = searchWith(async () => ({ status: 0, result: [place(undefined, '西湖区'), place('p', '文三路')] }), search);
    store.search('西湖');
    // A zero-delay timer fires after the pending promise callbacks, so the suggestion and the
    // follow-up place search are both done by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.rows[0]).toMatchObject({ name: '西湖区', location: { lat: 1, lng: 2 } });
    expect(search).toHaveBeenCalledWith('西湖区', '中国');
    const before = store.rows;
    store.dispose();
    store.search('西湖区');
    await new Promise((r) => setTimeout(r, 0));
    // Compares the reference: the list must be the very same array, not a rebuilt equal one.
    expect(store.rows).toBe(before);
    store.dispose();
  });

  it.each([
    [4, '当日调用次数已超限/1'],
    [5, 'ak参数不存在或者非法/-'],
    [8, '不允许包含特殊字符/1'],
    [301, 'warn:服务繁忙'],
  ])('status %p keeps the list and says %p', async (status, said) => {
    // Each status carries the same service message, yet only 301 shows it; 4, 5 and 8 have texts
    // of their own.
    const { store, shown } = searchWith(async () => ({ status, message: '服务繁忙' }));
    store.search('文三');
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual([said]);
    expect(store.rows).toEqual([]);
    store.dispose();
  });

  it('a row reads province, city, district and name', () => {
    expect(placeText(place('p', '文三路 100 号'))).toBe('浙江省 杭州市 西湖区 文三路 100 号');
  });
});
