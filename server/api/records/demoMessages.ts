// The demo help centre, feedback and message notices. Times are minutes before the demo data
// was written.

import { demoCourseIds } from '../catalogue/demoCatalogue.ts';
import { AGREED, DISAGREED, NOTHING_TO_ANSWER } from '../../../shared/noticeAnswers.ts';

/**
 * Both constants are in minutes, the unit of minutesAgo and minutesLater: DAY is 1440, so 3 * DAY
 * is 4320.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * A topic groups its questions under one heading. The number is text, and questions may be an
 * empty list.
 */
export interface DemoHelpTopic {
  number: string;
  name: string;
  /** Questions and their answers (HTML); an empty answer is one not written yet. */
  questions: readonly [problem: string, answer: string][];
}

/**
 * Besides ordinary entries the list keeps two edge cases: a question with an empty answer in topic
 * 402, and topic 406 with no questions at all.
 */
export const demoHelpTopics: readonly DemoHelpTopic[] = [
  {
    number: '401',
    name: '账号登录',
    questions: [
      ['忘记密码怎么办？', '<p>初始密码为身份证号后8位；修改过密码又忘记的，请联系培训机构重置。</p>'],
      ['可以用微信登录吗？', '<p>可以。先用帐号密码登录，在“我的”页面绑定微信后，即可使用微信登录。</p>'],
      ['为什么提示“请先登录”？', '<p>登录已过期，请重新登录。</p>'],
    ],
  },
  {
    number: '402',
    name: '课程学习',
    questions: [
      ['为什么学习时要打开摄像头？', '<p>学习过程中系统会抽取人脸照片与注册人脸比对，确保<strong>本人学习</strong>。</p>'],
      ['视频可以快进吗？', '<p>未完成的视频不能拖动进度，已完成的视频可以自由拖动。</p>'],
      ['学习进度会丢失吗？', '<p>学习进度会定时上报服务器，网络恢复后会自动补报。</p>'],
      ['换手机后还能继续学习吗？', ''],
    ],
  },
  {
    number: '403',
    name: '学时与证书',
    questions: [
      ['一年需要完成多少学时？', '<p>专业岗位知识不低于22学时，总学时不低于32学时，以证书要求为准。</p>'],
      ['证书如何绑定？', '<p>在“我的证书”页面点击“绑定证书”，选择待绑定的证书后确认。</p>'],
      ['课程绑定证书后可以更改吗？', '<p>不可以，课程绑定证书后不可更改，请谨慎选择。</p>'],
    ],
  },
  {
    number: '404',
    name: '支付与发票',
    questions: [
      ['支付失败怎么办？', '<p>请检查网络后重新支付，重复扣款的款项会原路退回。</p>'],
      ['可以开具发票吗？', '<p>订单支付后可在“我的订单”中申请开具发票。</p>'],
    ],
  },
  {
    number: '405',
    name: '线下培训',
    questions: [['线下培训如何签到？', '<p>在培训详情页点击“签到”，按提示完成人脸识别即可。</p>']],
  },
  // Its questions are still being written.
  { number: '406', name: '其他问题', questions: [] },
];

/**
 * The two times run in opposite directions: minutesAgo counts back from the moment of writing,
 * minutesLater forward from the feedback. The first record, 120 minutes old with a reply after 40,
 * was therefore answered 80 minutes before writing. Keep minutesLater no larger than minutesAgo,
 * or the reply would lie in the future.
 */
export interface DemoFeedback {
  courseId: number;
  content: string;
  minutesAgo: number;
  /** The organisation's reply, minutes after the feedback. */
  reply?: readonly [text: string, minutesLater: number];
}

const { qualityAcceptance, siteSafety, constructionLaw } = demoCourseIds;

/**
 * The feedback tests count on this list: twelve records fill one page of ten and leave two for the
 * next, four belong to each course, and six carry a reply. The first entry must stay the newest
 * one on its course and keep its reply. Adding or removing a record means changing those
 * expectations too.
 */
export const demoFeedback: readonly DemoFeedback[] = [
  { courseId: qualityAcceptance, content: '第二章的视频声音偏小，希望能调整一下。', minutesAgo: 2 * HOUR, reply: ['已收到，我们将在本周内重新处理音频。', 40] },
  { courseId: qualityAcceptance, content: '检验批划分部分能否增加一些现场案例？', minutesAgo: 3 * DAY },
  {
    courseId: qualityAcceptance,
    content: '课件中引用的规范版本是哪一年的？',
    minutesAgo: 6 * DAY,
    reply: ['课件依据的是现行国家标准，详见第一节说明。', 3 * HOUR],
  },
  {
    courseId: qualityAcceptance,
    content: '学完后学时没有马上显示，是正常的吗？',
    minutesAgo: 9 * DAY,
    reply: ['学时在视频播放完成后计入，可在学习记录中查询。', DAY],
  },
  { courseId: siteSafety, content: '安全生产管理这门课的讲义可以下载吗？', minutesAgo: 11 * DAY },
  { courseId: siteSafety, content: '第三节视频播放到一半会卡住。', minutesAgo: 13 * DAY, reply: ['请更新到最新版本后重试，如仍有问题请告诉我们。', 5 * HOUR] },
  { courseId: siteSafety, content: '希望增加起重吊装方面的内容。', minutesAgo: 17 * DAY },
  { courseId: siteSafety, content: '课程里的应急预案模板在哪里找？', minutesAgo: 21 * DAY, reply: ['模板在下载中心可以找到。', 2 * DAY] },
  { courseId: constructionLaw, content: '职业道德部分的案例很实用，谢谢老师。', minutesAgo: 25 * DAY },
  { courseId: constructionLaw, content: '法规更新后课程会同步更新吗？', minutesAgo: 30 * DAY, reply: ['会的，法规更新后我们会及时更新课件。', DAY] },
  { courseId: constructionLaw, content: '第一章第二节的字幕有错别字。', minutesAgo: 36 * DAY },
  { courseId: constructionLaw, content: '能否提供课程的文字讲稿？', minutesAgo: 40 * DAY },
];

/**
 * What state means depends on kind: binding notices use WAITING or one of the imported answer
 * states, while the system notices below all carry 0.
 */
export interface DemoNotice {
  kind: 'binding' | 'system';
  message: string;
  state: number;
  minutesAgo: number;
}

/**
 * The state of a binding notice the student has not answered yet; its three companions come from
 * the shared noticeAnswers module.
 */
const WAITING = 1;

/**
 * Binding notices cover every state named here: two waiting, then one each agreed, disagreed and
 * with nothing to answer. Within each kind the entries run from newest to oldest.
 */
export const demoNotices: readonly DemoNotice[] = [
  { kind: 'binding', message: '示范建设工程有限公司申请将您绑定为本企业人员，请确认。', state: WAITING, minutesAgo: 25 },
  { kind: 'binding', message: '华夏建设集团第三工程公司申请将您的执业关系变更至本企业。', state: WAITING, minutesAgo: 2 * DAY },
  { kind: 'binding', message: '城建安装有限公司申请将您绑定为本企业人员。', state: AGREED, minutesAgo: 40 * DAY },
  { kind: 'binding', message: '恒达市政工程有限公司申请将您绑定为本企业人员。', state: DISAGREED, minutesAgo: 90 * DAY },
  { kind: 'binding', message: '您与示范建设工程有限公司的绑定关系已由企业解除。', state: NOTHING_TO_ANSWER, minutesAgo: 120 * DAY },
  { kind: 'system', message: '您的证书“建安C”2026年度专业岗位知识学时尚未满足要求，请及时学习。', state: 0, minutesAgo: 3 * HOUR },
  { kind: 'system', message: '您购买的课程“建设工程法规与职业道德”已开通，可在学习中心开始学习。', state: 0, minutesAgo: 5 * DAY },
  { kind: 'system', message: '平台将于本周六 22:00 至 24:00 进行系统维护，届时暂停服务。', state: 0, minutesAgo: 12 * DAY },
  { kind: 'system', message: '您的反馈“课件中引用的规范版本是哪一年的？”已收到回复。', state: 0, minutesAgo: 20 * DAY },
];
