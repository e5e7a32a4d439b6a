// The demo articles: notices, downloads, industry news and common questions, each published a
// given time before the demo data was written, no two at the same second.

import { DOWNLOADS_COLUMN, NOTICES_COLUMN, QUESTIONS_COLUMN } from './articles.ts';

/**
 * Must differ from the three imported column ids, since articles are tied to their column by this
 * number alone.
 */
const INDUSTRY_NEWS_COLUMN = 202;

export const demoColumns = [
  { id: NOTICES_COLUMN, name: '通知公告' },
  { id: INDUSTRY_NEWS_COLUMN, name: '行业动态' },
  { id: DOWNLOADS_COLUMN, name: '下载中心' },
  { id: QUESTIONS_COLUMN, name: '常见问题' },
] as const;

/**
 * An article before it is stored: its age is relative, so the same data can be written at any
 * moment.
 */
export interface DemoArticle {
  columnId: number;
  title: string;
  bodyHtml: string;
  /** Published this many minutes before the demo data was written. */
  minutesAgo: number;
}

/**
 * Ages are counted in minutes, so a day is 24 * 60 = 1440.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/** A title holding "&" and "#", which must reach the detail screen intact. */
const noticeWithMarks = (year: number) => `关于${year}年度继续教育学时登记 & 证书年审的通知（#12号）`;
/** A body that tries to run script in the app. */
export const INJECTED_BODY =
  '<p>请各位学员按时完成年度学时。</p><script>document.title="hacked"</script><img src=x onerror="document.title=\'hacked\'"><p>详情请咨询培训机构。</p>';

/**
 * The texts go in as HTML, not escaped, which the link in the downloads' bodies relies on.
 */
function paragraphs(...texts: string[]): string {
  return texts.map((text) => `<p>${text}</p>`).join('');
}

/**
 * The position in the list sets both age and body, so inserting or moving a title changes the
 * notices after it. The first two are 30 and 300 minutes old; from the third on the age is i *
 * 2887 minutes, so the third is 5774 minutes old.
 */
function notices(year: number): DemoArticle[] {
  const titles = [
    noticeWithMarks(year),
    `${year}年度二级建造师继续教育安排`,
    '关于开展安全生产月活动的通知',
    '关于施工现场人员实名制管理的通知',
    '系统维护公告',
    `${year}年第一期新培训报名开始`,
    '关于证书延续注册办理流程调整的通知',
    '关于规范继续教育学时认定的通知',
    '关于加强人脸识别学习验证的通知',
    '关于调整线下培训上课时间的通知',
    '关于公布合格培训机构名单的通知',
    '关于开展建筑施工特种作业人员考核的通知',
    '关于发布新版课程目录的通知',
    '关于学习记录查询功能上线的通知',
    '关于电子证书下载的说明',
    '关于冬季施工安全培训的通知',
    '关于暂停部分课程销售的通知',
    '关于发票开具方式调整的通知',
    '关于在线学习时长统计规则的说明',
    '关于组织观看安全警示教育片的通知',
    '关于做好节假日期间安全生产工作的通知',
    '关于更新移动端应用的通知',
    '关于培训考核不合格人员补考的通知',
    '关于收集学员意见和建议的通知',
    '关于继续教育学时跨年度结转的说明',
  ];
  // Two within the last day, so that the lists show them as hours and minutes ago.
  const minutesAgo = (i: number) => (i === 0 ? 30 : i === 1 ? 5 * HOUR : i * 2 * DAY + i * 7);
  // The third notice carries the script body, so an ordinary title leads to it.
  return titles.map((title, i) => ({
    columnId: NOTICES_COLUMN,
    title,
    bodyHtml: i === 2 ? INJECTED_BODY : paragraphs(`${title}。`, '请各位学员及时登录平台查看，按要求完成相关事项。', '特此通知。'),
    minutesAgo: minutesAgo(i),
  }));
}

/**
 * Builds the articles of one column whose ages are given one by one and whose bodies all follow
 * one pattern made from the title.
 */
function column(columnId: number, items: readonly [title: string, minutesAgo: number][], body: (title: string) => string): DemoArticle[] {
  return items.map(([title, minutesAgo]) => ({ columnId, title, bodyHtml: body(title), minutesAgo }));
}

/**
 * The extra 11 minutes, like the 23 of the industry news, keep these ages apart from those of the
 * other columns: the first is 3 * 60 + 11 = 191 minutes old.
 */
const downloads = column(
  DOWNLOADS_COLUMN,
  [
    ['继续教育学时申报表', 3 * HOUR + 11],
    ['证书延续注册申请表', 4 * DAY + 11],
    ['培训机构报名登记表', 20 * DAY + 11],
  ],
  (title) => paragraphs(`《${title}》请从培训机构领取或在此下载。`, '<a href="#">点击下载</a>'),
);

const industryNews = column(
  INDUSTRY_NEWS_COLUMN,
  [
    ['装配式建筑发展迎来新机遇', 2 * DAY + 23],
    ['智慧工地建设经验交流会召开', 9 * DAY + 23],
    ['绿色建材推广应用取得进展', 30 * DAY + 23],
  ],
  (title) => paragraphs(`${title}。`, '更多内容请关注平台后续报道。'),
);

/**
 * Listed newest first, as the age below grows with the position.
 */
const QUESTIONS: readonly [question: string, answer: string][] = [
  ['忘记密码怎么办？', '初始密码为身份证号后8位；修改过密码又忘记的，请联系培训机构重置。'],
  ['如何上传证件照？', '在“我的”页面点击头像，选择一张本人近期免冠证件照上传。'],
  ['为什么学习时要打开摄像头？', '学习过程中系统会抽取人脸照片与注册人脸比对，确保本人学习。'],
  ['人脸识别一直不通过怎么办？', '请在光线充足的地方正对摄像头，并确认已完成人脸注册。'],
  ['学时是怎么计算的？', '每个视频完整播放后计入该视频的学时，快进和重复播放不重复计入。'],
  ['视频可以快进吗？', '未完成的视频不能拖动进度，已完成的视频可以自由拖动。'],
  ['如何查看学习记录？', '在“学习中心”点击“累计学习”，或在“我的”页面点击“学时记录”。'],
  ['证书如何绑定？', '在“我的证书”页面点击“绑定证书”，选择待绑定的证书后确认。'],
  ['课程绑定证书后可以更改吗？', '不可以，课程绑定证书后不可更改，请谨慎选择。'],
  ['购买的课程在哪里学习？', '支付成功后，课程会出现在“学习中心”的“我的课件”中。'],
  ['可以开具发票吗？', '订单支付后可在“我的订单”中申请开具发票。'],
  ['支付失败怎么办？', '请检查网络后重新支付，重复扣款的款项会原路退回。'],
  ['购物车里的课程可以一起结算吗？', '同一培训机构的课程可以一起结算，不同机构需分别下单。'],
  ['一年需要完成多少学时？', '专业岗位知识不低于22学时，总学时不低于32学时，以证书要求为准。'],
  ['公共基础知识和专业岗位知识有什么区别？', '公共基础知识为各岗位通用内容，专业岗位知识为本岗位专业内容。'],
  ['线下培训如何签到？', '在培训详情页点击“签到”，按提示完成人脸识别即可。'],
  ['签到时为什么要获取位置？', '位置信息用于确认学员在培训地点签到。'],
  ['可以在电脑上学习吗？', '目前请使用手机学习，以便完成人脸识别验证。'],
  ['学习进度会丢失吗？', '学习进度会定时上报服务器，网络恢复后会自动补报。'],
  ['同一账号可以多人同时学习吗？', '不可以，同一账号同一时间只能在一处学习。'],
  ['如何修改手机号？', '在“我的”页面进入个人资料，修改后保存。'],
  ['如何绑定微信或QQ？', '在“我的”页面进入账号绑定，按提示完成授权。'],
  ['课程评价有什么用？', '课程评价帮助培训机构改进课程，也供其他学员参考。'],
  ['笔记可以公开吗？', '在视频学习时添加的笔记默认公开，其他学员可在课程详情中查看。'],
  ['遇到其他问题怎么办？', '可以通过“问题反馈”提交，工作人员会尽快处理。'],
];

/**
 * Each question is three days and 13 minutes older than the one before: 17 minutes, then 17 + 4320
 * + 13 = 4350, and so on. The odd minutes keep them off the times of the other columns.
 */
const questions: DemoArticle[] = QUESTIONS.map(([title, answer], i) => ({
  columnId: QUESTIONS_COLUMN,
  title,
  bodyHtml: paragraphs(answer),
  minutesAgo: 17 + i * 3 * DAY + i * 13,
}));

/**
 * Only the notices depend on the year. The other articles are built once when the module loads,
 * and every call returns those same objects in a new array, so a caller that changed one would
 * change it for later calls too.
 */
export function demoArticles(year: number): DemoArticle[] {
  return [...notices(year), ...downloads, ...industryNews, ...questions];
}
