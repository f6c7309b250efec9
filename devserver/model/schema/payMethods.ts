// The shop's pay methods: the system ones with their fixed names and the shop's own.
import type { SchemaPart } from './types';

export interface PayMethod {
  id: number;
  name: string;
  codeValue: number;
  isSystem: boolean;
  enableFlag: boolean;
  defaultFlag: boolean;
  delFlag: boolean;
  customPaymentMethodName?: string;
}

function custom(id: number, name: string, more: Partial<PayMethod>): PayMethod {
  return {
    id,
    name,
    codeValue: id,
    isSystem: false,
    enableFlag: true,
    defaultFlag: false,
    delFlag: false,
    customPaymentMethodName: `customPaymentMethod${id}`,
    ...more,
  };
}

/** The shop's own methods at start; the statistics carry each one's amounts under its own field. */
export const CUSTOM_PAY_METHODS: readonly PayMethod[] = [
  custom(8, '积分兑换', { enableFlag: false }),
  custom(9, '旧会员卡', { delFlag: true }),
  custom(10, '美团团购', { delFlag: true }),
];

const system = (id: number, name: string, codeValue: number): PayMethod => ({
  id,
  name,
  codeValue,
  isSystem: true,
  enableFlag: true,
  defaultFlag: id === 1,
  delFlag: false,
});

export const fresh = (): PayMethod[] => [
  system(1, '微信', 11256),
  system(2, '支付宝', 112),
  system(3, '现金', 111),
  system(4, '银行卡', 114),
  system(5, '余额', 1616),
  system(6, '扫码收款', 1638416384),
  system(7, '其他', 1116384),
  // an old custom method, switched off, and two deleted long ago
  ...CUSTOM_PAY_METHODS.map((m) => ({ ...m })),
];

/** The pay methods' table and the ones a new book starts with. */
export const payMethodParts: SchemaPart = {
  name: 'payMethods',
  ddl: `
    CREATE TABLE IF NOT EXISTS pay_methods (
      book INTEGER NOT NULL, id INTEGER NOT NULL, name TEXT NOT NULL, code_value INTEGER NOT NULL,
      is_system INTEGER NOT NULL, enable_flag INTEGER NOT NULL, default_flag INTEGER NOT NULL, del_flag INTEGER NOT NULL,
      custom_name TEXT, PRIMARY KEY (book, id)
    );
  `,
  seed({ db, book }) {
    for (const m of fresh())
      db.run(`INSERT INTO pay_methods VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`, [
        book, m.id, m.name, m.codeValue, m.isSystem ? 1 : 0, m.enableFlag ? 1 : 0, m.defaultFlag ? 1 : 0, m.delFlag ? 1 : 0,
        m.customPaymentMethodName ?? null,
      ]);
  },
};

