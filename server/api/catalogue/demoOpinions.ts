// The demo ratings, collections and likes. Besides the demo students, three students who only
// rate (one with an ID photo, which their ratings must not show, one without a name), so that
// courses carry the mean of several ratings. Every rater owns what they rate.

import { demoStudent, secondDemoStudent, type DemoStudent } from '../../demoStudent.ts';
import { demoCourseIds as c } from './demoCatalogue.ts';
import { LOCKED, PUBLISHED } from '../../../shared/ratingStates.ts';

export const demoRaters: readonly DemoStudent[] = [
  { ...secondDemoStudent, id: '7b1e4c90-3f5a-4d28-8e6b-2a9c0d7f1e35', idcard: '440106198504127315', realname: '陈思远', sex: '1', mobile: '13755556666' },
  { ...secondDemoStudent, id: 'd58f2a63-9e07-4b1c-a4d6-6c3e8b0f2a97', idcard: '330102199307182642', realname: '', sex: '2', mobile: '13577778888' },
  { ...secondDemoStudent, id: '0e9c7b24-6a1d-4f83-b5e2-8d4a1c3f6b09', idcard: '21010219870925351X', realname: '刘洋', sex: '1', mobile: '13599990000' },
];
const [namedRater, namelessRater, thirdRater] = demoRaters as [DemoStudent, DemoStudent, DemoStudent];
/** The rater whose account has an ID photo. */
export const raterWithPhoto = namedRater;

export interface DemoRating {
  student: DemoStudent;
  course: number;
  stars: number;
  content: string;
  state: number;
  /** Written this many hours before the demo data. */
  hoursAgo: number;
}

const rating = (student: DemoStudent, course: number, stars: number, content: string, hoursAgo: number, state = PUBLISHED): DemoRating => ({
  student,
  course,
  stars,
  content,
  state,
  hoursAgo,
});

/** The ordinary courses 119 to 130 rated by two raters each; the rest of the catalogue has no rating. */
const ORDINARY_STARS: readonly [number, number][] = [
  [10, 9],
  [9, 8],
  [8, 8],
  [7, 6],
  [9, 10],
  [6, 7],
  [8, 7],
  [10, 9],
  [7, 8],
  [9, 9],
  [8, 6],
  [5, 6],
];

export const demoRatings: readonly DemoRating[] = [
  // The demo student: a locked rating, two open ones; 103, 105 and 106 are bought and not rated.
  rating(demoStudent, c.qualityAcceptance, 8, '课程内容系统全面，验收程序讲得很清楚。', 300, LOCKED),
  rating(demoStudent, c.siteSafety, 9, '案例丰富，对现场安全管理很有帮助，推荐大家学习！', 100),
  rating(demoStudent, c.structureInspection, 6, '内容不错，希望多一些检测现场的实拍视频。', 20),
  rating(secondDemoStudent, c.qualityAcceptance, 10, '非常实用，考前复习必看。', 50),
  rating(secondDemoStudent, c.prefabricatedConcrete, 8, '装配式施工讲解细致，灌浆套筒一节很实用。', 60),
  rating(namedRater, c.qualityAcceptance, 7, '老师讲解很细致，检验批和分项工程的划分终于弄明白了，建议配合规范原文一起学习。', 40),
  rating(namelessRater, c.qualityAcceptance, 9, '讲得很好', 30),
  rating(thirdRater, c.qualityAcceptance, 8, '条理清楚，适合反复观看。', 10),
  rating(namedRater, c.siteSafety, 8, '危大工程专项方案部分讲得透彻。', 70),
  rating(namedRater, c.cranes, 9, '起重机械的检查要点很实用。', 3),
  rating(namelessRater, c.cranes, 8, '试看就很有收获。', 2),
  rating(namedRater, c.weldingProcedure, 6, '焊接工艺评定流程清楚，例子稍少。', 200),
  rating(thirdRater, c.safetyLaw, 9, '免费课也很用心。', 20),
  rating(thirdRater, c.costCases, 7, '案例贴近实际。', 150),
  rating(namedRater, c.electricalInstallation, 8, '电气安装的质量通病总结得好。', 180),
  rating(thirdRater, c.markupTitle, 5, '标题显示有点奇怪。', 1),
  rating(namelessRater, c.bimIntroduction, 9, 'BIM部分入门友好。', 240),
  ...ORDINARY_STARS.flatMap(([first, second], i) => [
    rating(namedRater, 119 + i, first, '内容扎实，讲解清晰。', 500 + i),
    rating(thirdRater, 119 + i, second, '值得一学。', 400 + i),
  ]),
];

/** Collected courses: the demo student's, bought (101, 104) and not (108, 110, 113), and others'. */
export const demoCollections: readonly [student: DemoStudent, course: number][] = [
  [demoStudent, c.qualityAcceptance],
  [demoStudent, c.structureInspection],
  [demoStudent, c.weldingProcedure],
  [demoStudent, c.winterConcreting],
  [demoStudent, c.markupTitle],
  [secondDemoStudent, c.qualityAcceptance],
  [secondDemoStudent, c.cranes],
  [namedRater, c.cranes],
  [namedRater, c.weldingProcedure],
];

export const demoLikes: readonly [student: DemoStudent, course: number][] = [
  [demoStudent, c.qualityAcceptance],
  [demoStudent, c.siteSafety],
  [secondDemoStudent, c.qualityAcceptance],
  [secondDemoStudent, c.prefabricatedConcrete],
  ...[c.qualityAcceptance, c.siteSafety, c.cranes, c.weldingProcedure].map((course): [DemoStudent, number] => [namedRater, course]),
  ...[c.qualityAcceptance, c.cranes].map((course): [DemoStudent, number] => [namelessRater, course]),
  ...[c.qualityAcceptance, c.cranes, 119, 120, 121].map((course): [DemoStudent, number] => [thirdRater, course]),
];
