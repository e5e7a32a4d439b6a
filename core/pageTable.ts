// The first half of the route table, the part the first download carries: each route's
// navigation-bar title and window behaviour. The later half (laterScreens.ts) gives each route
// its query, the decoders of the records it carries, and its loader; the query types are derived
// from it (core/routes.ts).
//
// title: the navigation-bar title; '' = the screen sets it at run time; null = no title of its
// own (the app's default title shows). tab: a tab screen. pull: pull-down refresh enabled.
// custom: no platform navigation bar, the screen draws its own top area under the status bar.
// bottom: px from the bottom at which the reach-bottom hook fires (platform default elsewhere).
// next: the screens a student most often opens from here; their chunks are fetched while the
// student lingers on this one, so that the tap that opens them waits for nothing but its data.

interface PageMeta {
  title: string | null;
  tab?: true;
  pull?: true;
  custom?: true;
  bottom?: number;
  next?: readonly string[];
}

export const PageTable = {
  'pages/index/index': { title: 'Kestrova', tab: true, pull: true, custom: true, next: ['pages/subject/detail'] },
  'pages/subject/index': { title: '课程中心', tab: true, pull: true, next: ['pages/subject/detail'] },
  'pages/study/index': { title: '学习中心', tab: true, pull: true, next: ['pages/play/play'] },
  'pages/study/detail': { title: '学习中心', pull: true },
  'pages/play/play': { title: '课件学习' },
  'pages/more/index': { title: '我的', tab: true, pull: true, custom: true },
  'pages/login/login': { title: '登录' },
  'pages/login/reg': { title: '注册' },
  'pages/submitOrder/submitOrder': { title: '订单支付' },
  'pages/more/me/niifface': { title: '人脸身份比对测试' },
  'pages/shopcart/shopcart': { title: '购物车', pull: true },
  'pages/okorder/okorder': { title: '订单确认' },
  'pages/success/success': { title: '支付成功' },
  'pages/myOrder/myOrder': { title: '我的订单', pull: true },
  'pages/cert/cert': { title: '我的证书' },
  'pages/editcert/editcert': { title: '我的证书' },
  'pages/cert/canbindcert': { title: '课程绑定证书' },
  'pages/viewpage/viewpage': { title: null },
  'pages/orderDetail/orderDetail': { title: '订单详情' },
  'pages/more/me/videopage': { title: '视频测试' },
  'pages/more/me/notice': { title: '消息通知' },
  'pages/more/me/noticedisp': { title: '消息通知' },
  'pages/more/me/passwd': { title: '密码修改' },
  'pages/more/me/nface': { title: '人脸身份认证' },
  'pages/subject/detail': { title: '课件详情', pull: true, bottom: 50 },
  'pages/news/list': { title: '', pull: true },
  'pages/news/detail': { title: '', pull: true },
  'pages/subject/list': { title: '我的', pull: true, custom: true, bottom: 50, next: ['pages/subject/detail'] },
  'pages/question/index': { title: '常见问题', pull: true },
  'pages/question/detail': { title: '常见问题' },
  'pages/more/me/oauthlist': { title: '第三方登录绑定' },
  'pages/help/help': { title: '帮助中心' },
  'pages/study/note': { title: '笔记内容' },
  'pages/scorePage/scorePage': { title: '评价列表', pull: true },
  'pages/study/notePage': { title: '公开笔记', pull: true },
  'pages/scorePage/myScoreClass': { title: '我的评价', pull: true },
  'pages/study/myNote': { title: '我的笔记', pull: true },
  'pages/myCollection/myCollection': { title: '我的收藏', pull: true },
  'pages/more/me/userInfo': { title: '个人信息', pull: true },
  'pages/study/trainingInfo': { title: '新培训课件' },
  'pages/play/sign': { title: '人脸识别' },
  'pages/study/signInfo': { title: '打卡信息' },
  'pages/invoicePage/invoicePage': { title: '发票详情' },
  'pages/more/learningRecords/learningRecords': { title: '我的学习记录', pull: true, custom: true },
  'pages/feedbackPage/feedbackPage': { title: '问题反馈' },
  'pages/feedbackPage/feedbackList': { title: '我的反馈', pull: true },
  'pages/play/playsubject': { title: '课程学习' },
  'pages/more/cns': { title: '承诺书' },
  'pages/play/picturecheck': { title: '验证' },
} as const satisfies Record<string, PageMeta>;

export type Route = keyof typeof PageTable;

export function isRoute(route: string): route is Route {
  return Object.hasOwn(PageTable, route);
}
