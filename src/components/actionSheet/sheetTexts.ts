import { I18n } from 'i18n-js';

// The sheet keeps a small translator of its own; nothing changes its locale, so its cancel row reads "取消".
export const sheetI18n = new I18n(
  {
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
  },
  { defaultLocale: 'zh-Hans-CN', locale: 'zh-Hans-CN', enableFallback: true },
);
