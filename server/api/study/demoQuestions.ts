// The demo quiz: single- and multiple-choice questions at early seconds of the videos the demo
// student studies first, one before the point a video resumes at, and one in a completed video.

import type Database from 'better-sqlite3';
import { demoVideoIds } from '../catalogue/demoCatalogue.ts';

type DemoQuestion = [videoId: number, openSecond: number, question: string, options: string[], answer: string];

/** The first video of the utility tunnels course, which the demo student has not begun. */
export const QUIZ_VIDEO = 10601;

const demoQuestions: readonly DemoQuestion[] = [
  [QUIZ_VIDEO, 3, '城市综合管廊中，供检修人员通行和巡视的空间称为？', ['检修通道', '投料口', '逃生口', '通风口'], 'A'],
  [QUIZ_VIDEO, 12, '下列属于综合管廊常见结构形式的有？', ['现浇混凝土管廊', '预制拼装管廊', '盾构管廊', '明沟排水'], 'ABC'],
  [10602, 4, '管廊内进行动火作业前，必须办理动火审批手续。', ['正确', '错误'], 'A'],
  // The video resumes at second 42: the first question lies before it and is skipped.
  [demoVideoIds.resumable, 10, '建设工程从业人员职业道德的核心是？', ['爱岗敬业', '追求利润', '个人发展', '人情往来'], 'A'],
  [demoVideoIds.resumable, 50, '下列属于建设工程从业人员基本职业道德要求的有？', ['诚实守信', '安全生产', '质量第一', '偷工减料', '遵纪守法'], 'ABCE'],
  [demoVideoIds.withFiveFaces, 5, '单位工程应按什么划分？', ['具有独立使用功能的建筑物或构筑物', '楼层', '施工段', '变形缝'], 'A'],
];

export function writeDemoQuestions(db: Database.Database): void {
  const insert = db.prepare(
    `INSERT INTO video_questions (video_id, open_second, question, option_a, option_b, option_c, option_d, option_e, option_f, answer)
     SELECT ?, ?, ?, ?, ?, ?, ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM videos WHERE id = ?)`,
  );
  for (const [videoId, second, question, options, answer] of demoQuestions) {
    const [a = '', b = '', c = '', d = '', e = '', f = ''] = options;
    insert.run(videoId, second, question, a, b, c, d, e, f, answer, videoId);
  }
}
