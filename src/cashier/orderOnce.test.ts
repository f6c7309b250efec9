/*
 * Checks that one bill goes out as one post, even when another press or a new bill comes before
 * the answer. `setUp` holds the post open on a deferred promise, so each test picks the moment at
 * which the order is recorded.
 */
import { deferred } from './testing';
import { OrderOnce } from './orderOnce';

type Order = { orderNo: string };

/** A gate and a post that records `order` (paid by code or not) once `answer` resolves. */
function setUp(byCode: boolean) {
  const gate = new OrderOnce<Order>();
  const answer = deferred<void>();
  let posts = 0;
  const resumed: Order[] = [];
  const press = () =>
    gate.submit(
      async (record) => {
        posts += 1;
        await answer.promise;
        record({ orderNo: `XS${posts}` }, byCode ? 30 : 0);
      },
      (order) => resumed.push(order),
    );
  return { gate, answer, press, resumed, posts: () => posts };
}

describe('one bill, one post', () => {
  it('a bill forgotten while its post is out does not take that post’s order; the next bill is posted', async () => {
    const { gate, answer, press, posts } = setUp(true);
    const first = press();
    // Forgetting moves the gate's bill count from 0 to 1; the late `record` still carries 0, so it
    // returns without storing the order.
    gate.forget();
    answer.resolve();
    await first;
    expect(gate.recorded).toBeUndefined();
    expect(gate.held).toBe(false);
    await press();
    expect(posts()).toBe(2);
  });

  it.each([
    ['while the post is out', 'out'],
    ['while the code payment is collected', 'collecting'],
  ])('a press %s does nothing', async (_name, when) => {
    const { gate, answer, press, posts, resumed } = setUp(true);
    const first = press();
    // For 'collecting' the post ends first with a share of 30, which leaves `posting` false and
    // `collecting` true.
    if (when === 'collecting') {
      answer.resolve();
      await first;
    }
    await expect(press()).resolves.toBe(false);
    answer.resolve();
    await first;
    expect(posts()).toBe(1);
    expect(resumed).toEqual([]);
    expect(gate.held).toBe(true);
  });
});
