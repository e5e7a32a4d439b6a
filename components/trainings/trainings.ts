// `trainings`: one block per offline training the student is enrolled in; a tap anywhere on it
// goes to the screen's `onOpen`, which opens the training.

import { textOf, type ServerRecord } from '../../core/records.ts';

export function trainingLine(record: ServerRecord): string {
  return `您已报名参加了${textOf(record.FPXJG)}的${textOf(record.FSpecialName)}专业的培训，请抓紧时间参加学习。`;
}
