import { resolveLine } from './settings';

describe('server line settings', () => {
  it.each([
    ['origin', 'http://localhost:8090', 'http://localhost:8090/qiv'],
    ['origin/api/qiv', 'http://127.0.0.1:3000', 'http://127.0.0.1:3000/api/qiv'],
    ['origin', undefined, 'origin'],
    ['https://a.example:8443/qiv', 'http://localhost:1', 'https://a.example:8443/qiv'],
    ['originals.example', 'http://localhost:1', 'originals.example'],
  ])('%p on page origin %p is %p', (line, origin, expected) => {
    expect(resolveLine(line, origin)).toBe(expected);
  });
});
