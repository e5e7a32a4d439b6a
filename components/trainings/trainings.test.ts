/*
 * Checks the enrolment sentence with both the organisation and the speciality filled in.
 */
import { expect, it } from 'vitest';
import { trainingLine } from './trainings.ts';

it('a training block says where and in which speciality the student is enrolled', () => {
  expect(trainingLine({ FPXJG: '建培网', FSpecialName: '市政工程' })).toBe('您已报名参加了建培网的市政工程专业的培训，请抓紧时间参加学习。');
});
