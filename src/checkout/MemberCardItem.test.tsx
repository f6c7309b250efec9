/*
 * Renders the held count card row with a small card record and checks what a cashier would read:
 * the uses left, the origin of a given card, the expired stamp, the validity dates and the sale
 * inputs. Expected texts are Chinese, except where a test loads another language table and puts
 * the Chinese one back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18n, loadTextTable } from '../i18n';
import { MemberCardItem } from './MemberCardItem';

/**
 * A valid card with five uses left. The overrides are spread last, so a test names only the fields
 * it is about.
 */
const card = (fields: Record<string, unknown> = {}) => ({
  title: '修眉十次卡',
  remainingCount: 5,
  giftCount: 2,
  beginDate: '2024-03-01',
  endDate: '2025-02-28',
  flag: 1,
  ...fields,
});

describe('the held count card row', () => {
  // The limit itself still counts as a number: 999999 is printed, and one more switches to the
  // unlimited wording.
  it.each([
    [999999, 'x999999次'],
    [1000000, '不限次数'],
  ])('%s uses left read %s', (remainingCount, text) => {
    render(<MemberCardItem data={card({ remainingCount })} />);
    expect(screen.getByTestId('memberCard.count')).toHaveTextContent(text);
  });

  it.each([
    ['ru', 1, 'x1 раз'],
    ['ru', 2, 'x2 раза'],
    ['ru', 5, 'x5 раз'],
    ['en', 1, 'x1 time'],
    ['en', 4, 'x4 times'],
  ] as const)('in %s, %s uses left read %s', async (code, remainingCount, text) => {
    // The text table is shared by the whole test file, so it is restored in the finally block even
    // when an assertion fails; otherwise the later Chinese expectations would break.
    i18n.load(code, await loadTextTable(code));
    try {
      render(<MemberCardItem data={card({ remainingCount })} />);
      expect(screen.getByTestId('memberCard.count')).toHaveTextContent(text);
    } finally {
      i18n.load('zh', await loadTextTable('zh'));
    }
  });

  it.each([
    [12, '来源: 充值卡'],
    [10, '来源: 折扣卡'],
  ])('a card given with an order of kind %s shows the tag and %s', (sourceCardType, source) => {
    render(<MemberCardItem data={card({ receiveChannelType: 4, sourceCardType })} />);
    expect(screen.getByText('送')).toBeTruthy();
    expect(screen.getByText(source)).toBeTruthy();
  });

  it('an expired card carries the stamp, but not in the price editor; dates read two-digit years', () => {
    const { rerender } = render(<MemberCardItem data={card({ flag: 0 })} />);
    expect(screen.getByTestId('memberCard.stamp')).toBeTruthy();
    expect(screen.getByTestId('memberCard.validity')).toHaveTextContent('有效期: 24-03-01 至 25-02-28');
    rerender(<MemberCardItem data={card({ flag: 0 })} showPriceEdit />);
    expect(screen.queryByTestId('memberCard.stamp')).toBeNull();
  });

  it('the sale editor filters what is typed and shows only the price for an unlimited card', () => {
    const changes: [string, string][] = [];
    const onPriceChange = (field: string, text: string) => changes.push([field, text]);
    const { rerender } = render(
      <MemberCardItem data={card({ serviceCount: 10, price: 100 })} showPriceEdit onPriceChange={onPriceChange} />,
    );
    fireEvent.changeText(screen.getByTestId('memberCard.editor.price'), '12.345');
    fireEvent.changeText(screen.getByTestId('memberCard.editor.serviceCount'), '1.2.3');
    fireEvent.changeText(screen.getByTestId('memberCard.editor.giftCount'), '3.7');
    // The second price decimal stays and the third is cut, and 3.7 free uses become 3. The count
    // typed as 1.2.3 is refused, so it leaves no entry at all.
    expect(changes).toEqual([
      ['price', '12.34'],
      ['giftCount', '3'],
    ]);
    rerender(<MemberCardItem data={card({ serviceCount: 0, price: 100 })} showPriceEdit />);
    expect(screen.getByTestId('memberCard.editor.unlimited')).toHaveTextContent('不限次数');
    expect(screen.queryByTestId('memberCard.editor.serviceCount')).toBeNull();
  });
});
