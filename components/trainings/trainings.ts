// `trainings`: one block per offline training the student is enrolled in; a tap anywhere on it
// goes to the screen's `onOpen`, which opens the training.

import type { Training } from '../../shared/wire/training.ts';

export function trainingLine(record: Pick<Training, 'FPXJG' | 'FSpecialName'>): string {
  return `您已报名参加了${record.FPXJG}的${record.FSpecialName}专业的培训，请抓紧时间参加学习。`;
}
