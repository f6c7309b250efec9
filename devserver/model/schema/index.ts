// The schema, part by part, in seeding order (a part's seed may read the rows of parts before it).
import { accountingPart } from './accounting';
import { bookParts } from './books';
import { boughtPrinterPart } from './boughtPrinters';
import { cardPart } from './cards';
import { catalogueParts, serviceVariantPart } from './catalogue';
import { creditPart } from './credits';
import { debtParts } from './debts';
import { heldCardGiftPart, memberParts } from './members';
import { memberFlowPart } from './memberFlows';
import { levelsByPlacePart, memberRulePart } from './memberRules';
import { memberStaffPart } from './memberStaff';
import { memberTagPart } from './memberTags';
import { merchantNamePart } from './merchants';
import { orderParts } from './orders';
import { payMethodParts } from './payMethods';
import { stockParts } from './stock';
import { appointmentDepositGiftPart, appointmentPart, appointmentShopPart, walkInNumberPart } from './appointments';
import { exportJobPart } from './exportJobs';
import { followUpPart } from './followUp';
import { documentBookPart, guidePart, guideStepPart } from './guide';
import { marketingPart } from './marketing';
import { onlineOrderPart } from './onlineOrders';
import { platformCouponPart, platformPart } from './platforms';
import { positionPart } from './positions';
import { printerPart } from './printers';
import { selfPayGoodsPart } from './selfPayGoods';
import { settingsPart } from './settings';
import { shelfPart } from './shelf';
import { seededUploadPart } from './seededUploads';
import { shiftPart } from './shifts';
import type { SchemaPart } from './types';

export type { SchemaPart, SeedContext } from './types';

export const schemaParts: SchemaPart[] = [
  bookParts,
  merchantNamePart,
  catalogueParts,
  // no draw of the seed's numbers: its place moves no other part's rows
  selfPayGoodsPart,
  memberParts,
  cardPart,
  memberTagPart,
  // no draw of the seed's numbers: its place moves no other part's rows
  memberStaffPart,
  orderParts,
  stockParts,
  settingsPart,
  positionPart,
  shiftPart,
  appointmentPart,
  marketingPart,
  printerPart,
  boughtPrinterPart,
  followUpPart,
  exportJobPart,
  onlineOrderPart,
  guidePart,
  documentBookPart,
  guideStepPart,
  platformPart,
  platformCouponPart,
  payMethodParts,
  debtParts,
  shelfPart,
  memberRulePart,
  accountingPart,
  // after the order history: it books the member moves that history implies
  memberFlowPart,
  // no draw of the seed's numbers: its place moves no other part's rows
  levelsByPlacePart,
  appointmentShopPart,
  // neither draws the seed's numbers: files of before are completed by them
  appointmentDepositGiftPart,
  heldCardGiftPart,
  // neither draws the seed's numbers: they give a file of before what the editors ask of the seed's records
  serviceVariantPart,
  walkInNumberPart,
  // no draw of the seed's numbers: it turns the catalogue's stand-in pictures into uploads
  seededUploadPart,
  // last: no draw of the seed's numbers; it books the staff credits of the trade the parts before it
  // seeded, and those of a file of before as it is opened
  creditPart,
];
