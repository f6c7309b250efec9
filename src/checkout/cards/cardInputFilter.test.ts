/*
 * Feeds typed texts to filterCardInput and checks what the input keeps: "12.345" as a price is cut
 * to "12.34", while undefined means the whole text is refused.
 */
import { filterCardInput } from './cardInputFilter';

describe('the card editor input filter', () => {
  it.each([
    ['price', '.', '0.'],
    ['price', '12.345', '12.34'],
    ['price', '1000000', undefined],
    ['price', '999999.99', '999999.99'],
    ['price', '1.2.3', undefined],
    ['serviceCount', '3.7', '3'],
    ['serviceCount', '1.2.3', undefined],
    ['giftCount', 'a', ''],
    ['serviceCount', '007', '007'],
    ['serviceCount', '', ''],
    ['giftCount', '1000000', undefined],
  ] as const)('%s "%s" → %s', (field, text, expected) => {
    expect(filterCardInput(field, text)).toBe(expected);
  });
});
