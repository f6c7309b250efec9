// The texts the product keeps in Chinese in every language of its interface: the check of the source's texts
// (screenTexts.test.ts) spares them, and the browser roads' readers of a screen's language do too.

/**
 * Texts the product keeps in Chinese in every language: the shop-facing refusal texts, the fixed
 * wording of the retry notice and of the error toast without a message, the name of the
 * built-in rest shift, the customer-service picture's hint, the account-cancellation notice, the test
 * builds' environment switcher and its server environments, the failures of a request that the back end
 * did not answer, names (the filing record number, the official chat account, the printer models), and
 * texts that are not read on a screen at all (Mandarin speech, log lines, the help centre's address and
 * the service card sent to the chat app).
 */
export const FIXED_TEXTS: ReadonlySet<string> = new Set([
  '发生错误，请点击重试',
  // the error toast without a message, the rest shift, the customer-service picture's hint
  '服务器错误',
  '休',
  '长按保存图片 微信识别添加',
  // log lines
  '初始化蓝牙打印库 tamsoCode = ',
  'JSON.parse 解析失败 ',
  // the account-cancellation notice
  '账号注销风险',
  '1、无法登录Zelvo系统',
  '若您是管理员账号，注销后Zelvo将停止为该账号提供服务，您将无法再登录系统及与之相关的任何服务。',
  '2、数据将可能被删除、封存',
  '若您是管理员账号，您在系统中产生的全部数据（包括经营数据、员工数据、订单数据、会员数据等）可能被删除或封存，届时将无法查看或导出。',
  '3、无法查看营销活动',
  '若您是管理员账号，您设置的营销活动将可能无法再查看，进而影响门店的经营。',
  '4、无法找回个人资料和历史信息',
  '注销后，该账号的个人资料和历史信息（包括昵称、用户名、操作记录等）都将无法找回。',
  '温馨提醒',
  '注销账号前，请您自行备份会员信息（包括储值、积分）、营销活动及短信使用情况等资料，以免影响您的经营。',
  '如您知晓并确认上述内容后，仍需继续完成账户注销的，请点击确认注销。',
  '确认注销',
  '确认注销(',
  // the environment switcher of test builds
  '环境切换',
  // spoken in Mandarin
  '您好,欢迎使用Zelvo,请选择主营类目',
  '请完善您的店铺信息',
  // log lines
  'captchaLogin 我再想想',
  '门店头像上传失败:',
  // the help centre's page address and the service card shared to the chat app
  '发版文档',
  '服务分享',
  // the server environments of the test builds' switcher
  '正式环境',
  '审核环境',
  '测试环境 d8',
  '测试环境 d6',
  // the failures of a request without a reply of the back end's own
  '网络未连接',
  '网络不给力，请重试',
  '服务器开小差了，请稍后重试',
  '网络连接错误:',
  '请求意外中断：',
  // names: the filing record number, the official chat account (copied to be searched in the chat app) and the printer models
  '京ICP备00000000号-1A',
  // the sample given name the guide's member flow fills in and saves as the member's name
  '小美',
  'Zelvo会员服务',
  '思普瑞特890',
  '芝柯HDT334',
  '芝柯XT423',
  '思普瑞特 POS587',
  '芝柯CS3',
  '思普瑞特 TL21',
  '思普瑞特 L53i',
  '思普瑞特 TL54',
  '思普瑞特 TL54_80',
  '芝柯CC3',
  '芝柯CC4',
  '芝柯CD41',
  '思普瑞特 L36',
  '汉印 N31BT',
  '优博讯K329',
  '思普瑞特 TL58',
  '毕索龙418',
  // the appointment day view's stand-ins for a booking without source or name
  '默认来源',
  '默认预约名称',
]);
