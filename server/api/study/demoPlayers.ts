// The demo courses that open in the second player, with its settings: intervals short enough to
// show every check within two minutes, and a picture puzzle early enough to reach in a demo.

import { signInDemo } from '../catalogue/demoTrainings.ts';

export const secondPlayerCourses = {
  /** Continuing education bound to no certificate: the player asks for one first. */
  uncertified: 123,
  /** Continuing education bound to the civil-engineering certificate; its third video resumes at second 20. */
  certified: 125,
  /** New training, of the demo student's first offline training: plays without a certificate. */
  newTraining: signInDemo.courseId,
} as const;

/** The third video of the certified course (72 s), left at second 20; the fourth (24 s) follows it. */
export const resumableSecondPlayerVideo = { id: 12503, position: 20, next: 12504 } as const;

export interface SecondPlayerSettings {
  courseId: number;
  saveRecordInterval: number;
  faceInterval: number;
  skkInterval: number;
  pictureSeconds: readonly number[];
}

export const secondPlayerSettings: readonly SecondPlayerSettings[] = [
  { courseId: secondPlayerCourses.uncertified, saveRecordInterval: 15, faceInterval: 60, skkInterval: 20, pictureSeconds: [40] },
  { courseId: secondPlayerCourses.certified, saveRecordInterval: 15, faceInterval: 60, skkInterval: 20, pictureSeconds: [40] },
  { courseId: secondPlayerCourses.newTraining, saveRecordInterval: 15, faceInterval: 30, skkInterval: 20, pictureSeconds: [25] },
];
