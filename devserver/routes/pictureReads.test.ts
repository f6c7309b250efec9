// A picture a save keeps comes back in the reads that show it, with its address: a staff member's,
// the shop's logo, WeChat code and display pictures, and a follow-up's.
import { DEMO_SHOP_ID } from '../model/schema/books';
import { SMALL_PNG, jpegOf, serveStandIn, successData } from '../testing';
import { routeTables } from './index';

const served = serveStandIn(routeTables);

/** An upload as the app sends one: its document id and its address. */
async function uploaded(bytes: Uint8Array = SMALL_PNG): Promise<{ id: string; url: string }> {
  // A reply without data throws here, at the upload, before any save is posted with a missing id.
  const { data } = await served.upload(bytes);
  return { id: data!.id, url: data!.org[0] };
}

const data = (reply: Promise<{ code: number; data?: Record<string, unknown> }>) =>
  successData<Record<string, unknown>>(reply);

describe('the reads give back the pictures the saves kept', () => {
  it("a staff member's picture, in her detail and in the staff list", async () => {
    const picture = await uploaded();
    const staffCmd = {
      name: '王技师',
      mobile: '13700001111',
      roleId: 11,
      unitId: 1,
      shopId: DEMO_SHOP_ID,
      staffId: 30001,
      avatarDocId: picture.id,
    };
    // The save names the staff member by `staffId` 30001 and the picture by document id alone;
    // both reads below look up that same 30001 and must answer the address.
    await data(
      served.post('/mer/om/saveStaff', {
        staffCmd,
        staffParamCmd: { unitId: 1, shopId: DEMO_SHOP_ID, enableFlag: true, loginEnableFlag: true },
      }),
    );
    expect(await data(served.post(`/mer/om/staffDetail/${DEMO_SHOP_ID}/30001`, {}))).toMatchObject({
      avatarDocId: picture.id,
      avatarDocUrls: [picture.url],
    });
    const rows = (await data(served.post('/mer/om/staffList', { shopId: DEMO_SHOP_ID }))).rows as Record<
      string,
      unknown
    >[];
    // A row missing from the list fails too: `find` then gives undefined, which matches no object.
    expect(rows.find((r) => r.id === 30001)).toMatchObject({ avatarDocUrls: [picture.url] });
  });

  it("the shop's logo, WeChat code and display pictures, in its detail, the shop lists and the session", async () => {
    // `Promise.all` keeps the order of the fills, whichever upload ends first, so 1 is the logo, 2
    // the code, 3 and 4 the display pictures. A fill of its own for each lets a mix-up between the
    // fields show.
    const [logo, qr, first, second] = await Promise.all([1, 2, 3, 4].map((fill) => uploaded(jpegOf(fill))));
    await data(
      served.post('/mer/om/saveShop', {
        id: DEMO_SHOP_ID,
        name: 'RivEzadod 演示店',
        logoImgIds: logo.id,
        wxQrIds: qr.id,
        detailImgIds: `${first.id},${second.id}`,
      }),
    );
    // The logo and the code each read as one flat list of addresses, while the display pictures,
    // saved as one comma-joined string of ids, read as a list per picture: "a,b" comes back as
    // [[address of a], [address of b]].
    const pictures = { logoImgUrls: [logo.url], wxQrUrls: [qr.url], detailImgUrls: [[first.url], [second.url]] };
    expect(await data(served.post(`/mer/om/shopDetail/${DEMO_SHOP_ID}`, {}))).toMatchObject({
      logoImgIds: logo.id,
      ...pictures,
    });
    const shops = (await data(served.post('/mer/om/shops', {}))).rows as Record<string, unknown>[];
    expect(shops.find((r) => r.id === DEMO_SHOP_ID)).toMatchObject(pictures);
    // This list gives the logo under `logUrls`, not `logoImgUrls`, so the shared `pictures` can't
    // be matched against it.
    const switching = (await data(served.post('/mer/om/switchShopList', {}))).rows as Record<string, unknown>[];
    expect(switching.find((r) => r.id === DEMO_SHOP_ID)).toMatchObject({ logUrls: [logo.url] });
    expect(await data(served.post('/bp/current.do', {}))).toMatchObject({
      shopId: DEMO_SHOP_ID,
      logoImgUrls: [logo.url],
    });
  });

  it("a follow-up's pictures, each with its addresses in order", async () => {
    const [first, second] = await Promise.all([5, 6].map((fill) => uploaded(jpegOf(fill))));
    await data(
      served.post('/mer/customer/follow/save', {
        customerId: 501,
        followContent: '到店回访，满意',
        docIds: `${first.id},${second.id}`,
      }),
    );
    const rows = (
      await data(
        served.post('/mer/customer/follow/records', { qry: { customerId: 501 }, page: { pageNo: 1, pageSize: 10 } }),
      )
    ).rows as Record<string, unknown>[];
    // The record is found by its text, which must stay equal to the `followContent` posted above.
    // `toMatchObject` compares arrays by length and position, so a dropped, extra or swapped
    // picture fails.
    expect(rows.find((r) => r.followContent === '到店回访，满意')).toMatchObject({
      docIds: `${first.id},${second.id}`,
      imgUrls: [[first.url], [second.url]],
    });
  });
});
