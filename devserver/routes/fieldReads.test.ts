// The saves of tags, brands, printers and follow-up plans, and the posts that name an order by id,
// read each field as what its form sends: a name is a text within its entry's bounds, an id a
// whole number above 0, and a save keeps the fields its form sends and no other. Anything else is
// refused and the books stay as they were.
import { SMALL_PNG, expectRefusedUnchanged, serveStandIn, successData } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;
/**
 * `val` is the id a save answers with, which the printer test uses to find its row.
 */
type Reply = { code: number; msg?: string; data?: Row & { val?: number; rows?: Row[] } };

describe('what a save reads', () => {
  const served = serveStandIn(routeTables);
  const post = (path: string, body: Row) => served.post<Reply>(path, body);
  let sale = 0;

  beforeAll(async () => {
    const { db } = await served.shop();
    // Takes the newest sale that fits, for the receipt post at the end of this suite. With none in
    // the books, reading `.id` throws and the suite stops here.
    sale = db.get<{ id: number }>(`SELECT id FROM orders WHERE book = 1 AND kind = 'sale' AND status = 1 ORDER BY id DESC`)!.id;
  });

  // Each case gives the path, the body, the words of the refusal and the tables that must stay as
  // they were. The odd ids are ones a plain `Number()` would accept: true and [1] become 1, and
  // '1e3' becomes 1000, so a loose reading could hit a real row. The long names are one character
  // over their bounds, 21 for 20 and 31 for 30.
  it.each<[string, string, Row, string, string[]]>([
    ['a tag of no name', '/mer/label/save', {}, '标签名称不能为空', ['member_tags']],
    ['a tag named by a record', '/mer/label/save', { name: { a: 1 } }, '标签名称有误', ['member_tags']],
    ['a tag of 21 characters', '/mer/label/save', { name: '标'.repeat(21) }, '标签名称不能超过20个字', ['member_tags']],
    ['a tag renamed by an id of true', '/mer/label/save', { name: '新名', orgLabelId: true }, '标签不存在', ['member_tags']],
    ['a brand named by a record', '/mer/pro/brand/save', { name: { a: 1 } }, '品牌名称有误', ['brands']],
    ['a brand of blanks', '/mer/pro/brand/save', { name: '   ' }, '品牌名称不能为空', ['brands']],
    ['a brand renamed by an id of "1e3"', '/mer/pro/brand/save', { name: '新品牌', id: '1e3' }, '品牌不存在', ['brands']],
    ['a printer of nothing', '/mer/printer/save', {}, '打印场景不能为空', ['printer_configs']],
    ['a printer of scene 9', '/mer/printer/save', { scene: 9, connectTypeId: 1 }, '打印场景有误', ['printer_configs']],
    ['a printer reached no known way', '/mer/printer/save', { scene: 1, connectTypeId: 'wifi' }, '连接方式有误', ['printer_configs']],
    ['a printer of five copies', '/mer/printer/save', { scene: 1, connectTypeId: 1, printCount: 5 }, '打印联数超出上限', ['printer_configs']],
    ['a printer of a made-up id', '/mer/printer/save', { id: 999, scene: 1, connectTypeId: 1 }, '打印机不存在', ['printer_configs']],
    ['a follow-up plan of a 31-character name', '/mer/customer/followUp/savePlan', { name: '回'.repeat(31) }, '回访名称不能超过30个字', ['follow_plans']],
    ['a follow-up plan reminding in 1e3 days', '/mer/customer/followUp/savePlan', { name: '回访', staffReminderType: 1, staffReminderDays: '1e3' }, '员工提醒天数有误', ['follow_plans']],
    ['a follow-up plan of the id [1]', '/mer/customer/followUp/savePlan', { id: [1], name: '回访' }, '回访不存在', ['follow_plans']],
  ])('%s is refused and keeps nothing', async (_what, path, body, msg, tables) => {
    // The post is passed as a function, not as a running request, so that the helper decides when
    // it is sent.
    await expectRefusedUnchanged(served, () => post(path, body), msg, tables);
  });

  it('a follow-up plan keeps the fields its form sends and no other, within their bounds', async () => {
    const { db } = await served.shop();
    // The plan just saved has the highest id in the book, so descending order with a limit of one
    // picks it. The text is returned unparsed, as it is stored.
    const kept = () => db.all<{ record: string }>(`SELECT record FROM follow_plans WHERE book = 1 ORDER BY id DESC LIMIT 1`)[0].record;
    await successData(
      post('/mer/customer/followUp/savePlan', {
        name: '护理回访',
        spuIds: [1001],
        nextArriveDays: '30',
        customerReminderType: 1,
        customerReminderDays: '3',
        staffReminderType: 0,
        staffReminderDays: '99',
        flag: 1,
        remark: 'x'.repeat(900_000),
        createdBy: 'someone',
      }),
    );
    // Days sent as text are kept as numbers, '30' as 30. The customer's reminder is on, so its 3
    // days stay; the staff's type is 0, so the 99 days sent are kept as null. `flag`, `remark` and
    // `createdBy` must be gone, since an additional key fails `toEqual`.
    expect(JSON.parse(kept())).toEqual({
      name: '护理回访',
      spuIds: [1001],
      nextArriveDays: 30,
      customerReminderType: 1,
      customerReminderDays: 3,
      staffReminderType: 0,
      staffReminderDays: null,
    });
  });

  it('a printer keeps the fields the printer form sends and no other', async () => {
    // An empty `id` asks for a new printer, in contrast to the id 999 refused above. The numbers
    // are sent partly as text, to show that both forms are read.
    const saved = await successData(
      post('/mer/printer/save', {
        id: '',
        scene: '1',
        connectTypeId: '3',
        printerTypeId: '0',
        code: 'CC4-001',
        printCount: '2',
        pendPrintCount: 1,
        clientDeviceNo: 1001,
        params: JSON.stringify({ rem: '前台', oneToMore: false }),
        printChannelId: 99,
        owner: 'someone',
      }),
    );
    const { db } = await served.shop();
    const record = JSON.parse(db.get<{ record: string }>(`SELECT record FROM printer_configs WHERE book = 1 AND id = ?`, [saved.val!])!.record) as Row;
    // Not all of the record comes from the form: `printChannelId` is kept as 6 although 99 was
    // sent, and `templateComFlag` is there without having been sent. `params` stays one JSON text,
    // so even the order of its keys has to survive.
    expect(record).toEqual({
      id: saved.val,
      scene: 1,
      connectTypeId: 3,
      printerTypeId: 0,
      printChannelId: 6,
      code: 'CC4-001',
      printCount: 2,
      pendPrintCount: 1,
      templateComFlag: 1,
      clientDeviceNo: 1001,
      params: JSON.stringify({ rem: '前台', oneToMore: false }),
    });
  });

  // `%p` prints the value with its type visible, so true and [1] can be told apart in the test
  // names.
  it.each([true, '1e3', [1], -1, 1.5])('an order named by the id %p is no order: its refund and its receipt change nothing', async (id) => {
    const tables = ['orders', 'refunds', 'order_tenders', 'members'];
    // Both paths must refuse with the same words, and the four tables are watched for each of
    // them.
    for (const path of ['/mer/order/refund', '/mer/file/order/receipt'])
      await expectRefusedUnchanged(served, () => post(path, { orderId: id }), '订单不存在', tables);
    // the same posts naming the order by its number go
    const signature = await successData(served.upload(SMALL_PNG));
    // The counterpart to the refusals: the id as a text of digits is accepted, so what was refused
    // above was the form of the id and not text as such.
    expect((await post('/mer/file/order/receipt', { orderId: String(sale), bizType: 0, docId: signature.id })).code).toBe(0);
  });
});
