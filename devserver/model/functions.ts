// The back end's function tree: every right a position can be given, by id and code. It is the
// system's own list, the same for every shop. The staff rights follow the home page's, so that the
// position editor, which draws the tree in batches, shows them at once.

export interface TreeNode {
  /**
   * Identifies the node in the whole tree, not just among its siblings: `codeOf` is keyed by it,
   * and the children's `parentId` refers back to it. The numbers carry no structure the code
   * reads, so a child need not be numbered right after its parent (2103 sits under 2101, next to
   * its sibling group 2102).
   */
  id: number;
  /**
   * The `id` of the node whose `subs` holds this one, or 0 for a top-level node, so 0 must stay
   * free as a node id. Node 111 has 110 here, 110 has 100, and 100 has 0.
   */
  parentId: number;
  /**
   * The label shown for the right. It is not unique: 查看全部 names both 111 and 121, so a lookup has
   * to go by `id` or `code`, never by the name.
   */
  name: string;
  /**
   * The text key of the right, unique over the tree because `nameOfCode` is keyed by it. That is
   * why the second pair of viewing choices carries a `shop-` prefix: 111 is `viewAllData` and 121
   * is `shop-viewAllData`. Codes are compared as exact strings, so case and punctuation count.
   */
  code: string;
  /**
   * The depth of the node, counted from 1 at the top; the seed list goes down to 3, as at 100 (1),
   * 110 (2) and 111 (3).
   */
  level: number;
  /**
   * The child nodes in seed order. A leaf has no such key at all rather than an empty array, so a
   * reader must allow for `undefined`, as `walk` does.
   */
  subs?: TreeNode[];
}

/**
 * A node in shorthand, nested the way the tree is. It leaves out the parent and the level because
 * `grow` works both out from where the tuple sits, so moving a tuple to another group needs no
 * other edit to keep them right. The fourth element is given only for a node with children.
 */
type Seed = [id: number, name: string, code: string, subs?: Seed[]];

/**
 * The order here is the order of `FUNCTION_TREE`, `flat` and everything derived from them; nothing
 * sorts by id, so 800 stays second, ahead of 200, and 3300 stands between 400 and 500. A new entry
 * needs an id and a code no other entry has. The viewing choices are also named outside this list:
 * `ALL_FUNC_IDS` leaves out ids 112 and 122 by number, and `WIDER_CHOICE` spells out the codes of
 * both pairs, so a change to those entries has to be made there too.
 */
const TREE_SEED: Seed[] = [
  [
    100,
    '首页',
    'homePage',
    [
      [
        110,
        '今日预约',
        'todayAppointment',
        [
          [111, '查看全部', 'viewAllData'],
          [112, '仅看自己', 'viewSelf'],
        ],
      ],
      [
        120,
        '今日到店',
        'todayArriveShop',
        [
          [121, '查看全部', 'shop-viewAllData'],
          [122, '仅看自己', 'shop-viewSelf'],
        ],
      ],
    ],
  ],
  [
    800,
    '店员管理',
    'staffManagement',
    [
      [801, '新增店员', 'staff-addStaff'],
      [802, '编辑店员', 'staff-editStaff'],
      [803, '删除店员', 'staff-deleteStaff'],
      [804, '启用/停用', 'staff-enableStaff'],
      [805, '授权登录', 'staff-authLogin'],
      [
        806,
        '职位管理',
        'staff-positionManagement',
        [
          [807, '新增职位', 'addPosition'],
          [808, '编辑职位', 'editPosition'],
          [809, '删除职位', 'deletePosition'],
          [810, '权限查看', 'role-auth'],
          [811, '权限编辑', 'role-auth-edit'],
          [812, '提成查看', 'role-commission'],
          [813, '提成编辑', 'role-commission-edit'],
        ],
      ],
    ],
  ],
  [
    200,
    '收银',
    'cashier',
    [
      [201, '充值', 'cashierRecharge'],
      [202, '修改折扣', 'modifyDiscount'],
      [203, '修改零售价', 'modifyRetailPrice'],
      [204, '欠款核销', 'debt-verify'],
      [205, '修改经办人', 'modifyCashier'],
      [206, '修改消费时间', 'modifyConsumptionTime'],
    ],
  ],
  [
    300,
    '会员管理',
    'memberManage',
    [
      [301, '新增会员', 'addCustomer'],
      [302, '编辑会员', 'editCustomer'],
      [303, '查看会员手机号', 'viewMemberMobile'],
      [304, '储值充值', 'balanceRecharge'],
      [305, '余额调整', 'balanceAdjust'],
      [306, '积分调整', 'scoreAdjust'],
      [307, '启用/停用会员', 'enableMember'],
      [308, '办卡', 'sendCards'],
      [309, '给会员发券', 'viewCoupons-sendCoupons'],
      [310, '办理充值卡', 'handleRechargeCard'],
      [311, '办理折扣卡', 'handleDiscountCard'],
      [312, '续充充值卡', 'renewRechargeCard'],
      [313, '设置会员标签', 'memberManage-setLabel'],
      [314, '自定义属性', 'custom-attribute'],
      [315, '客户记录', 'followRecord'],
      [316, '导出会员记录', 'memberManage-export'],
      [317, '会员概况', 'memberOverview'],
      [318, '消费记录', 'consumptionRecords'],
      [319, '消费画像', 'consumerProfile'],
      [320, '查看余额', 'viewBalance'],
      [321, '查看积分', 'viewScore'],
      [322, '查看优惠券', 'viewCoupons'],
      [323, '查看次卡', 'viewCards'],
      [324, '查看充值卡', 'viewRechargeCards'],
      [325, '查看折扣卡', 'viewDiscountCards'],
      [326, '查看礼包', 'memberManage-viewGifts'],
    ],
  ],
  [
    400,
    '预约服务',
    'appointService',
    [
      [401, '新增预约', 'addAppoint'],
      [402, '编辑预约', 'editAppoint'],
      [403, '取消预约', 'cancelAppoint'],
      [404, '到店', 'arrivalStore'],
      [405, '结账', 'checkout'],
      [406, '标记过期', 'overdue'],
      [407, '时间表', 'schedule'],
    ],
  ],
  [3300, '日程', 'dailySchedule', [[3301, '日程统计', 'dailySchedule-stat']]],
  [
    500,
    '订单管理',
    'orderManagement',
    [
      [501, '退款', 'orderReturn'],
      [502, '分享订单', 'shareOrder'],
    ],
  ],
  [
    600,
    '服务管理',
    'serviceManagement',
    [
      [601, '新增服务', 'addService'],
      [602, '编辑服务', 'editService'],
      [603, '删除服务', 'deleteService'],
      [604, '服务分类管理', 'serviceClassManagement'],
    ],
  ],
  [
    700,
    '商品管理',
    'productManagement',
    [
      [701, '新增商品', 'addProduct'],
      [702, '编辑商品', 'editProduct'],
      [703, '删除商品', 'deleteProduct'],
      [704, '商品分类管理', 'productClassManagement'],
      [705, '规格管理', 'productSpecManagement'],
      [706, '查看进货价', 'viewPurchasePrice'],
    ],
  ],
  [
    900,
    '次卡',
    'countCard',
    [
      [901, '新增次卡', 'addCountCard'],
      [902, '编辑次卡', 'editCountCard'],
      [903, '删除次卡', 'deleteCountCard'],
      [904, '启用/停用次卡', 'enableCountCard'],
      [905, '发放次卡', 'handleCountCard'],
      [906, '次卡领取记录', 'receiveRecords'],
    ],
  ],
  [
    1000,
    '优惠券',
    'coupons',
    [
      [1001, '新增优惠券', 'addCoupons'],
      [1002, '作废优惠券', 'cancelCoupons'],
      [1003, '发放优惠券', 'sendCoupons'],
      [1004, '优惠券发放记录', 'couponsSendRecords'],
    ],
  ],
  [
    1100,
    '数据',
    'data',
    [
      [1101, '数据概览', 'data-overview'],
      [1102, '员工数据', 'data-staff'],
      [1103, '交易数据', 'data-trade'],
      [1104, '商品数据', 'data-product'],
      [1105, '客户数据', 'data-customer'],
      [1106, '客户储值', 'data-customer-balance'],
      [1107, '客户卡项', 'data-customer-card'],
      [1108, '客户积分', 'data-customer-score'],
    ],
  ],
  [
    1200,
    '数据报表',
    'dataReport',
    [
      [1201, '业绩统计', 'performanceStat'],
      [1202, '实收统计', 'actualIncomeStat'],
      [1203, '退单统计', 'refundStat'],
      [1204, '店员提成', 'staffCommission'],
      [1205, '收款统计', 'collectStat'],
      [1206, '利润统计', 'profitStat'],
      [1207, '资产报表', 'assetReport'],
    ],
  ],
  [
    1300,
    '设置中心',
    'shopSetting',
    [
      [1301, '功能设置', 'functionSetting'],
      [1302, '个性化设置', 'personalization'],
      [1303, '打印设置', 'printSetting'],
    ],
  ],
  [1400, '会员模式', 'customerMode'],
  [1500, '积分', 'score'],
  [1600, '储值', 'balance'],
  [
    1700,
    '排班管理',
    'shiftManagement',
    [
      [1701, '排班表', 'shiftManagement-schedule'],
      [1702, '编辑排班', 'schedule-editSchedule'],
      [1703, '可预约开关', 'appoint——switch'],
      [
        1704,
        '班次设置',
        'shiftSetting',
        [
          [1705, '新增班次', 'addShift'],
          [1706, '编辑班次', 'editShift'],
          [1707, '删除班次', 'deleteShift'],
        ],
      ],
    ],
  ],
  [
    1800,
    '店铺管理',
    'shopManagement',
    [
      [1801, '切换店铺', 'switchShop'],
      [1802, '编辑店铺', 'editShop'],
      [1803, '启用/停用店铺', 'enableShop'],
    ],
  ],
  [
    1900,
    '充值卡',
    'rechargeCard',
    [
      [1901, '新增充值卡', 'rechargeCard-add'],
      [1902, '编辑充值卡', 'rechargeCard-edit'],
      [1903, '启用/停用充值卡', 'rechargeCard-enable'],
      [1904, '充值卡领取记录', 'rechargeCard-records'],
      [1905, '发放充值卡', 'rechargeCard-handle'],
    ],
  ],
  [
    2000,
    '折扣卡',
    'disCountCard',
    [
      [2001, '新增折扣卡', 'disCountCard-add'],
      [2002, '编辑折扣卡', 'disCountCard-edit'],
      [2003, '启用/停用折扣卡', 'disCountCard-enable'],
      [2004, '折扣卡领取记录', 'disCountCard-records'],
      [2005, '发放折扣卡', 'disCountCard-handle'],
    ],
  ],
  [
    2100,
    '小程序设置',
    'miniProgramSetting',
    [
      [
        2101,
        '通用设置',
        'general',
        [
          [2103, '小程序门店切换', 'miniProgramShopSwitch'],
          [2104, '商品自动同步上架', 'autoSyncGrounding'],
          [2105, '余额充值', 'miniProgram-balanceRecharge'],
          [2106, '次卡/充值卡详情可见', 'cardDetailView'],
          [2107, '套餐详情可见', 'packageDetailView'],
        ],
      ],
      [
        2102,
        '预约设置',
        'miniProgramSetting-appoint',
        [
          [2108, '预约押金', 'miniProgramSetting-appointDeposit'],
          [2109, '预约时间', 'appointDeposit-appointTime'],
        ],
      ],
    ],
  ],
  [2200, '支付营销', 'payMarket'],
  // the third-party services of the management grid, each its own right beside 支付营销
  [3500, '美团授权', 'thdMeituanEmpower'],
  [3600, '抖音授权', 'thdDouyinEmpower'],
  [3700, '聚合支付', 'onlinePayment'],
  [3800, '钱包', 'wallet'],
  [3900, '短信群发', 'smsBatchSend'],
  [
    2300,
    '记账',
    'keepAccount',
    [
      [2301, '新增记账', 'keepAccount-add'],
      [2302, '编辑记账', 'keepAccount-edit'],
      [2303, '删除记账', 'keepAccount-delete'],
      [
        2304,
        '记账项目',
        'keepAccountItem',
        [
          [2305, '新增记账项目', 'keepAccountItem-add'],
          [2306, '编辑记账项目', 'keepAccountItem-edit'],
          [2307, '删除记账项目', 'keepAccountItem-delete'],
        ],
      ],
    ],
  ],
  [
    2400,
    '品牌管理',
    'brandManage',
    [
      [2401, '新增品牌', 'brandManage-add'],
      [2402, '编辑品牌', 'brandManage-edit'],
      [2403, '删除品牌', 'brandManage-delete'],
    ],
  ],
  [
    2500,
    '库存管理',
    'inventoryManage',
    [
      [2501, '商品库存', 'proSpuStock'],
      [
        2502,
        '入库管理',
        'warehouseManage',
        [
          [2503, '新增入库', 'addWareHouse'],
          [2504, '编辑入库', 'warehouseManage-edit'],
          [2505, '入库退单', 'returnWarehouse'],
        ],
      ],
      [
        2506,
        '出库管理',
        'outboundManage',
        [
          [2507, '新增出库', 'AddOutbound'],
          [2508, '编辑出库', 'editOutbound'],
          [2509, '出库退单', 'returnOutbound'],
        ],
      ],
      [
        2510,
        '供应商管理',
        'supplierManage',
        [
          [2511, '新增供应商', 'supplierManage-add'],
          [2512, '编辑供应商', 'supplierManage-edit'],
          [2513, '删除供应商', 'supplierManage-delete'],
        ],
      ],
    ],
  ],
  [
    2600,
    '会员标签',
    'customerLabel',
    [
      [2601, '新增标签', 'customerLabel-add'],
      [2602, '编辑标签', 'customerLabel-edit'],
      [2603, '删除标签', 'customerLabel-delete'],
    ],
  ],
  [
    2700,
    '客户回访',
    'customerFollowUp',
    [
      [2701, '新增回访计划', 'customerFollowUp-add'],
      [2702, '编辑回访计划', 'customerFollowUp-edit'],
      [2703, '启用/停用回访计划', 'customerFollowUp-enable'],
      [2704, '删除回访计划', 'customerFollowUp-delete'],
    ],
  ],
  [
    2800,
    '套餐',
    'package',
    [
      [2801, '新增套餐', 'addPackage'],
      [2802, '编辑套餐', 'editPackage'],
      [2803, '作废套餐', 'cancelPackage'],
      [2804, '删除套餐', 'deletePackage'],
    ],
  ],
  [
    2900,
    '满赠',
    'fullGift',
    [
      [2901, '新增满赠', 'addFullGift'],
      [2902, '编辑满赠', 'editFullGift'],
      [2903, '作废满赠', 'cancelFullGift'],
    ],
  ],
  [
    3000,
    '换购',
    'exchangePurchase',
    [
      [3001, '新增换购', 'addExchange'],
      [3002, '编辑换购', 'editExchange'],
      [3003, '作废换购', 'cancelExchange'],
    ],
  ],
  [
    3100,
    '小程序商品',
    'miniProgramProduct',
    [
      [
        3101,
        '小程序商品列表',
        'miniProgram-product',
        [
          [3102, '商品上架', 'product-grounding'],
          [3103, '商品下架', 'product-undercarriage'],
        ],
      ],
      [
        3104,
        '小程序预约服务',
        'miniProgram-appoint',
        [
          [3105, '服务上架', 'appoint-grounding'],
          [3106, '服务下架', 'appoint-undercarriage'],
        ],
      ],
    ],
  ],
  [
    3200,
    '线上订单',
    'miniProgramOrder',
    [
      [3201, '扫码核销', 'miniProgramOrder-verify'],
      [3202, '确认完成', 'miniProgramOrder-confirm'],
      [3203, '取消线上订单', 'miniProgramOrder-cancelOrder'],
      [3204, '线上订单退款', 'miniProgramOrder-refund'],
      [3205, '联系买家', 'miniProgramOrder-contactBuyer'],
    ],
  ],
  [3400, '小程序支付', 'miniProgramPay'],
];

/**
 * Turns seeds into nodes by recursion, passing each node's own id down as its children's
 * `parentId` and a level one higher. From the starting call with 0 and 1, seed 100 gets parent 0
 * and level 1, its child 110 gets parent 100 and level 2, and 111 below that gets parent 110 and
 * level 3. The seeds are only read; every node is a new object.
 */
function grow(seeds: Seed[], parentId: number, level: number): TreeNode[] {
  // For a three-element tuple `subs` is undefined, and the conditional spread below then adds no
  // key. An empty array would count as present and give the node an empty `subs`.
  return seeds.map(([id, name, code, subs]) => ({
    id,
    parentId,
    name,
    code,
    level,
    ...(subs ? { subs: grow(subs, id, level + 1) } : {}),
  }));
}

/**
 * Grown once, when the module loads, and shared by all importers. `flat` holds these same node
 * objects, not copies, so a change made to a node through one shows in the other.
 */
export const FUNCTION_TREE: TreeNode[] = grow(TREE_SEED, 0, 1);

/**
 * Every node of the tree in one list, each parent directly before its descendants: 100, 110, 111,
 * 112, 120, 121, 122, 800 and so on. It is empty until `walk` has run, and the maps and id list
 * below are taken from it once, so a node pushed later would not reach them.
 */
export const flat: TreeNode[] = [];
/**
 * Depth-first visit that returns nothing; its result is what it appends to `flat`.
 */
const walk = (nodes: TreeNode[]) =>
  nodes.forEach((n) => {
    // Pushed before the children are visited, which is what puts a group ahead of its own rights
    // in `flat`.
    flat.push(n);
    // A leaf has no `subs`, so the empty list ends the recursion there; without it the `forEach`
    // would throw on undefined.
    walk(n.subs ?? []);
  });
// Has to run before the constants below, which read `flat` as the module loads and would otherwise
// come out empty. It must also run just once: a second pass would append every node again and
// double the ids in `ALL_FUNC_IDS`.
walk(FUNCTION_TREE);
/**
 * The code of each node by its id, groups as well as leaves: 110 gives `todayAppointment`, 111
 * gives `viewAllData`. An id the tree does not hold gives undefined. Were two nodes to share an
 * id, the later one in `flat` would silently replace the earlier.
 */
export const codeOf = new Map(flat.map((n) => [n.id, n.code]));
/** The name the position editor shows a right under, by its code. */
export const nameOfCode = new Map(flat.map((n) => [n.code, n.name]));
/** The narrower option of a single choice, by its code: the wider one (查看全部 over 仅看自己) covers it. */
export const WIDER_CHOICE: Readonly<Record<string, string>> = { viewSelf: 'viewAllData', 'shop-viewSelf': 'shop-viewAllData' };
/** Every node, the single-choice groups with their first choice only (what a new position gets). */
export const ALL_FUNC_IDS = flat.map((n) => n.id).filter((id) => id !== 112 && id !== 122);

