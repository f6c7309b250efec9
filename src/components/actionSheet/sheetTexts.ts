type SheetKey = 'copy' | 'call' | 'CopiedTips' | 'cancel' | 'emailTips' | 'numericTips';

const sheetTables: Record<string, Record<SheetKey, string>> = {
  'zh-Hans-CN': {
    copy: '复制',
    call: '拨打',
    CopiedTips: '复制成功',
    cancel: '取消',
    emailTips: '请输入正确的邮箱地址',
    numericTips: '请输入数值类型',
  },
  'zh-Hant-CN': {
    copy: '複製',
    call: '撥打',
    CopiedTips: '複製成功',
    cancel: '取消',
    emailTips: '请输入正确的邮箱地址',
    numericTips: '请输入数值类型',
  },
  en: {
    copy: 'copy',
    call: 'call',
    CopiedTips: 'Copied successfully',
    cancel: 'cancel',
    emailTips: 'please enter your vaild email address',
    numericTips: 'Please enter the numeric type',
  },
};

// The sheet keeps a small translator of its own; nothing changes its locale, so its cancel row reads "取消".
export const sheetI18n = {
  locale: 'zh-Hans-CN',
  t(key: SheetKey): string {
    return (sheetTables[sheetI18n.locale] ?? sheetTables['zh-Hans-CN'])[key];
  },
};
