// The demo offline trainings, both with the demo student enrolled: online courses, and classes
// held in person in groups, one of them already attended; and what the sign-in demonstration
// added to the first one (study/seeds.ts): a second online course, a class open to sign-in
// whenever it is asked about, and one over that was never attended.

import { demoCourseIds } from './demoCatalogue.ts';

export interface DemoClass {
  id: number;
  name: string;
  place: string;
  teacher: string;
  /** Held this many days from the day the demo data was written (negative: before). */
  day: number;
  /** Begins at this hour of service time and lasts `length` hours. */
  hour: number;
  length: number;
  hours: number;
  attended?: boolean;
  /** Its times are placed around the moment of each request, so it is always open to sign-in. */
  aroundRequest?: boolean;
}

export interface DemoTraining {
  id: number;
  /** The demo student's enrolment: the training's FID on the student's screens. */
  enrolmentId: number;
  organisationId: number;
  specialityId: number;
  courseIds: number[];
  /** Its online courses may be studied until this many days from the demo data. */
  coursesForDays: number;
  enrolledDaysAgo: number;
  groups: { id: number; name: string; classes: DemoClass[] }[];
}

export const demoTrainings: readonly DemoTraining[] = [
  {
    id: 1,
    enrolmentId: 1,
    organisationId: 3,
    specialityId: 2005,
    courseIds: [demoCourseIds.municipalRoads],
    coursesForDays: 180,
    enrolledDaysAgo: 40,
    groups: [
      {
        id: 11,
        name: '理论培训',
        classes: [
          {
            id: 111,
            name: '市政道路工程施工新技术专题讲座',
            place: '建培网培训中心301教室',
            teacher: '陈志强',
            day: -20,
            hour: 9,
            length: 3,
            hours: 4,
            attended: true,
          },
          { id: 112, name: '道路工程质量控制', place: '建培网培训中心301教室', teacher: '刘敏', day: 7, hour: 14, length: 3, hours: 4 },
        ],
      },
      {
        id: 12,
        name: '现场实操',
        classes: [{ id: 121, name: '沥青路面施工现场观摩', place: '城东快速路三标段项目部', teacher: '赵海峰', day: 14, hour: 9, length: 4, hours: 4 }],
      },
    ],
  },
  {
    id: 2,
    enrolmentId: 2,
    organisationId: 2,
    specialityId: 2003,
    courseIds: [demoCourseIds.utilityTunnels],
    coursesForDays: 90,
    enrolledDaysAgo: 10,
    groups: [
      {
        id: 21,
        name: '集中面授',
        classes: [
          { id: 211, name: '综合管廊安全管理', place: '安建工程技术学院报告厅', teacher: '孙立新', day: 3, hour: 9, length: 3, hours: 3 },
          { id: 212, name: '有限空间作业安全', place: '安建工程技术学院报告厅', teacher: '周丽', day: 10, hour: 14, length: 3, hours: 3 },
        ],
      },
    ],
  },
];

/** Added to the first training for the sign-in demonstration. */
export const signInDemo = {
  trainingId: 1,
  /** New training, opened in the second player. */
  courseId: 122,
  classes: [
    {
      groupId: 11,
      lesson: {
        id: 113,
        name: '施工现场安全签到演示',
        place: '建培网培训中心多功能厅',
        teacher: '王静',
        day: 0,
        hour: 9,
        length: 3,
        hours: 2,
        aroundRequest: true,
      },
    },
    {
      groupId: 12,
      lesson: { id: 122, name: '脚手架搭设实操考核', place: '城东快速路三标段项目部', teacher: '赵海峰', day: -3, hour: 14, length: 3, hours: 4 },
    },
  ] satisfies { groupId: number; lesson: DemoClass }[],
} as const;
