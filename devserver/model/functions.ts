// The back end's function tree: every right a position can be given, by id and code. It is the
// system's own list, the same for every shop.

export interface TreeNode {
  id: number;
  parentId: number;
  name: string;
  code: string;
  level: number;
  subs?: TreeNode[];
}

type Seed = [id: number, name: string, code: string, subs?: Seed[]];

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
    200,
    '收银',
    'cashier',
    [
      [201, '充值', 'cashierRecharge'],
      [202, '修改折扣', 'modifyDiscount'],
      [203, '修改零售价', 'modifyRetailPrice'],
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
    ],
  ],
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
    ],
  ],
  [
    700,
    '商品管理',
    'productManagement',
    [
      [701, '新增商品', 'addProduct'],
      [702, '编辑商品', 'editProduct'],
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
  [900, '次卡', 'countCard'],
  [1000, '优惠券', 'coupons'],
  [
    1100,
    '数据',
    'data',
    [
      [1101, '数据概览', 'data-overview'],
      [1102, '员工数据', 'data-staff'],
    ],
  ],
];

function grow(seeds: Seed[], parentId: number, level: number): TreeNode[] {
  return seeds.map(([id, name, code, subs]) => ({
    id,
    parentId,
    name,
    code,
    level,
    ...(subs ? { subs: grow(subs, id, level + 1) } : {}),
  }));
}

export const FUNCTION_TREE: TreeNode[] = grow(TREE_SEED, 0, 1);

export const flat: TreeNode[] = [];
const walk = (nodes: TreeNode[]) =>
  nodes.forEach((n) => {
    flat.push(n);
    walk(n.subs ?? []);
  });
walk(FUNCTION_TREE);
export const codeOf = new Map(flat.map((n) => [n.id, n.code]));
/** Every node, the single-choice groups with their first choice only (what a new position gets). */
export const ALL_FUNC_IDS = flat.map((n) => n.id).filter((id) => id !== 112 && id !== 122);

