// The demo catalogue: organisations, specialities, course types and courses with their chapters
// and videos. Ids are fixed, so that the demo data of the other areas and the tests name the
// records they mean: a chapter is its course's id and number (1011), a section its chapter's
// and number (10121), a video its course's and number (10101).

import type { VideoRecipe } from '../../demoMedia/index.ts';
import { CONTINUING_EDUCATION, NEW_TRAINING, POST_TRAINING } from '../../../shared/courseTypes.ts';
import { PROFESSIONAL, PUBLIC_BASIC, type KnowledgeClass } from '../../../shared/knowledgeClasses.ts';

export const demoOrganisations = [
  { id: 1, name: '华夏建设职业培训学校' },
  { id: 2, name: '安建工程技术学院' },
  // Shorter than the four characters of the home screen's badge.
  { id: 3, name: '建培网' },
  { id: 4, name: '城乡建设继续教育中心' },
] as const;

export const demoSpecialities = [
  { id: 2001, name: '机电一体化' },
  { id: 2002, name: '土木工程' },
  { id: 2003, name: '建筑施工安全' },
  { id: 2004, name: '工程造价' },
  { id: 2005, name: '市政工程' },
] as const;

export const demoCourseTypes = [
  { id: CONTINUING_EDUCATION, name: '继续教育' },
  { id: POST_TRAINING, name: '岗位培训' },
  { id: NEW_TRAINING, name: '新培训' },
] as const;

/** The courses the other areas' demo data and the tests refer to. */
export const demoCourseIds = {
  /** Owned by the demo student; its first chapter is empty; every video completed last year. */
  qualityAcceptance: 101,
  /** Owned by the demo student; holds the 620-second video. */
  siteSafety: 102,
  /** New training, owned through the demo student's first training; one video credited today. */
  municipalRoads: 103,
  /** Owned by the demo student; half completed last year, half this year. */
  structureInspection: 104,
  /** Owned by the demo student; one video resumable at second 42, one left at exactly second 10. */
  constructionLaw: 105,
  /** New training, owned through the demo student's second training; nothing studied. */
  utilityTunnels: 106,
  /** Owned by the second demo student only. */
  prefabricatedConcrete: 107,
  /** In the demo student's cart: 30 and 20.5 from one organisation, 45.8 sent as text. */
  weldingProcedure: 108,
  bimIntroduction: 109,
  winterConcreting: 110,
  electricalInstallation: 111,
  costCases: 112,
  /** A title that must show as text. */
  markupTitle: 113,
  /** A trial longer than the 300 seconds the detail lets play. */
  cranes: 114,
  /** Free. */
  safetyLaw: 115,
  /** Post training. */
  siteForeman: 116,
  qualityInspector: 117,
  /** No chapters yet: no hours, no trial. */
  fireCode: 118,
} as const;

export interface DemoVideo {
  id: number;
  title: string;
  recipe: VideoRecipe;
  knowledgeClass: KnowledgeClass;
  hours: number;
}

export interface DemoSection {
  id: number;
  name: string;
  videos: DemoVideo[];
}

export interface DemoUnit {
  id: number;
  name: string;
  sections: DemoSection[];
}

export type Trial = 'short' | 'long' | 'none';

export interface DemoCourse {
  id: number;
  title: string;
  typeId: number;
  specialityId: number | null;
  organisationId: number;
  priceFen: number;
  priceAsText: boolean;
  introduction: string;
  trial: Trial;
  /** The cover's colour. */
  hue: number;
  /** Published this many hours before the demo data was written. */
  hoursAgo: number;
  units: DemoUnit[];
}

/** The few short videos every course's videos are made from, so that a machine makes them once. */
const SHORT_VIDEOS: readonly VideoRecipe[] = [
  { seconds: 24, hue: 0 },
  { seconds: 36, hue: 45 },
  { seconds: 48, hue: 90 },
  { seconds: 60, hue: 135 },
  { seconds: 72, hue: 180 },
  { seconds: 90, hue: 225 },
  { seconds: 30, hue: 270 },
  { seconds: 54, hue: 315 },
];
function video(seconds: number): VideoRecipe {
  const recipe = SHORT_VIDEOS.find((candidate) => candidate.seconds === seconds);
  if (!recipe) throw new Error(`no short demo video of ${seconds} s`);
  return recipe;
}
/** Long enough for the progress report at second 600; a low frame rate keeps it small. */
const LONG_VIDEO: VideoRecipe = { seconds: 620, hue: 200, fps: 4 };
export const LONG_TRIAL: VideoRecipe = { seconds: 330, hue: 30, fps: 4 };
export const SHORT_TRIAL: VideoRecipe = video(60);

type VideoPlan = [title: string, recipe: VideoRecipe, knowledgeClass: KnowledgeClass, hours: number];
type SectionPlan = [name: string, videos: VideoPlan[]];
type UnitPlan = [name: string, sections: SectionPlan[]];

/** Numbers the plan's chapters, sections and videos after the course. */
function numbered(courseId: number, plan: UnitPlan[]): DemoUnit[] {
  let videoNumber = 0;
  return plan.map(([name, sections], u) => {
    const unitId = courseId * 10 + u + 1;
    return {
      id: unitId,
      name,
      sections: sections.map(([sectionName, videos], s) => ({
        id: unitId * 10 + s + 1,
        name: sectionName,
        videos: videos.map(([title, recipe, knowledgeClass, hours]) => ({ id: courseId * 100 + ++videoNumber, title, recipe, knowledgeClass, hours })),
      })),
    };
  });
}

const P = PROFESSIONAL;
const G = PUBLIC_BASIC;

interface CoursePlan extends Omit<DemoCourse, 'units' | 'priceAsText' | 'introduction' | 'trial'> {
  priceAsText?: boolean;
  introduction?: string;
  trial?: Trial;
  plan: UnitPlan[];
}

function course({ plan, priceAsText = false, trial = 'short', introduction, ...rest }: CoursePlan): DemoCourse {
  return {
    ...rest,
    priceAsText,
    trial,
    introduction:
      introduction ?? `本课程围绕“${rest.title}”展开，结合现行标准规范与典型工程案例，讲解施工现场的关键做法与常见问题，帮助学员更新知识、提升岗位能力。`,
    units: numbered(rest.id, plan),
  };
}

const c = demoCourseIds;

const notableCourses: DemoCourse[] = [
  course({
    id: c.qualityAcceptance,
    title: '建筑工程施工质量验收统一标准解读',
    typeId: CONTINUING_EDUCATION,
    specialityId: 2002,
    organisationId: 1,
    priceFen: 3600,
    hue: 210,
    hoursAgo: 2000,
    introduction: '系统讲解建筑工程施工质量验收的划分、程序和组织，配合检验批、分项、分部工程验收的实例。',
    plan: [
      ['课程导学', []],
      [
        '第一章 验收的划分',
        [
          ['1.1 单位工程与分部工程', [['单位工程的划分原则', video(48), P, 6]]],
          ['1.2 检验批', [['检验批的划分与验收', video(60), P, 6]]],
        ],
      ],
      [
        '第二章 验收的程序与组织',
        [
          [
            '2.1 验收程序',
            [
              ['验收的程序', video(36), G, 6],
              ['验收的组织与记录', video(72), G, 6],
            ],
          ],
        ],
      ],
    ],
  }),
  course({
    id: c.siteSafety,
    title: '建筑施工安全生产管理实务',
    typeId: CONTINUING_EDUCATION,
    specialityId: 2003,
    organisationId: 2,
    priceFen: 5800,
    hue: 10,
    hoursAgo: 1900,
    plan: [
      [
        '第一章 安全生产责任制',
        [
          [
            '1.1 责任体系',
            [
              ['企业安全生产责任', video(24), P, 8],
              ['项目安全生产责任', video(90), P, 8],
            ],
          ],
        ],
      ],
      [
        '第二章 危险性较大的分部分项工程',
        [
          [
            '2.1 专项方案',
            [
              ['专项施工方案的编制', video(30), P, 8],
              ['专项方案的论证', video(54), P, 8],
            ],
          ],
        ],
      ],
      [
        '第三章 案例专题',
        [
          [
            '3.1 事故案例',
            [
              ['典型事故案例分析', LONG_VIDEO, P, 4],
              ['事故的预防与应急', video(60), P, 4],
            ],
          ],
        ],
      ],
    ],
  }),
  course({
    id: c.municipalRoads,
    title: '市政道路工程施工新技术',
    typeId: NEW_TRAINING,
    specialityId: 2005,
    organisationId: 3,
    priceFen: 2000,
    hue: 160,
    hoursAgo: 1700,
    plan: [
      [
        '第一章 路基工程',
        [
          [
            '1.1 路基施工',
            [
              ['路基填筑与压实', video(36), P, 2],
              ['道路工程常用法规', video(48), G, 2],
            ],
          ],
        ],
      ],
      ['第二章 路面工程', [['2.1 沥青路面', [['沥青路面施工工艺', video(72), P, 2]]]]],
    ],
  }),
  course({
    id: c.structureInspection,
    title: '土木工程结构检测与加固',
    typeId: CONTINUING_EDUCATION,
    specialityId: 2002,
    organisationId: 1,
    priceFen: 4200,
    hue: 240,
    hoursAgo: 1800,
    plan: [
      [
        '第一章 结构检测',
        [
          [
            '1.1 检测方法',
            [
              ['混凝土强度检测', video(54), P, 6],
              ['钢筋配置检测', video(30), P, 6],
            ],
          ],
        ],
      ],
      [
        '第二章 结构加固',
        [
          [
            '2.1 加固技术',
            [
              ['增大截面加固法', video(24), P, 6],
              ['粘贴碳纤维加固法', video(90), P, 6],
            ],
          ],
        ],
      ],
    ],
  }),
  course({
    id: c.constructionLaw,
    title: '建设工程法规与职业道德',
    typeId: CONTINUING_EDUCATION,
    specialityId: 2002,
    organisationId: 4,
    priceFen: 2800,
    hue: 280,
    hoursAgo: 1600,
    plan: [
      [
        '第一章 建设法规',
        [
          [
            '1.1 法律体系',
            [
              ['建设工程法律体系', video(60), G, 10],
              ['建筑法与招标投标法', video(90), G, 10],
            ],
          ],
        ],
      ],
      [
        '第二章 职业道德与实务',
        [
          [
            '2.1 职业道德',
            [
              ['从业人员职业道德', video(90), P, 6],
              ['工程纠纷的处理', video(72), P, 6],
            ],
          ],
        ],
      ],
    ],
  }),
  course({
    id: c.utilityTunnels,
    title: '城市综合管廊施工技术',
    typeId: NEW_TRAINING,
    specialityId: 2003,
    organisationId: 2,
    priceFen: 3200,
    hue: 190,
    hoursAgo: 1500,
    plan: [
      ['第一章 管廊结构', [['1.1 结构形式', [['管廊的结构形式', video(54), P, 4]]]]],
      ['第二章 管廊安全', [['2.1 运维安全', [['管廊运维安全常识', video(30), G, 2]]]]],
    ],
  }),
  course({
    id: c.prefabricatedConcrete,
    title: '装配式混凝土结构施工',
    typeId: NEW_TRAINING,
    specialityId: 2002,
    organisationId: 1,
    priceFen: 5000,
    hue: 30,
    hoursAgo: 1400,
    plan: [
      [
        '第一章 构件生产',
        [
          [
            '1.1 预制构件',
            [
              ['预制构件的生产', video(48), P, 4],
              ['构件的运输与堆放', video(36), P, 4],
            ],
          ],
        ],
      ],
      [
        '第二章 现场安装',
        [
          [
            '2.1 吊装与连接',
            [
              ['构件吊装', video(60), P, 4],
              ['灌浆套筒连接', video(24), G, 4],
            ],
          ],
        ],
      ],
    ],
  }),
  course({
    id: c.weldingProcedure,
    title: '钢结构焊接 #2 工艺评定',
    typeId: CONTINUING_EDUCATION,
    specialityId: 2001,
    organisationId: 1,
    priceFen: 3000,
    hue: 0,
    hoursAgo: 300,
    plan: twoChapters(P, 4),
  }),
  course({
    id: c.bimIntroduction,
    title: 'BIM & 装配式建筑概论',
    typeId: NEW_TRAINING,
    specialityId: null,
    organisationId: 1,
    priceFen: 2050,
    hue: 120,
    hoursAgo: 260,
    plan: twoChapters(G, 3),
  }),
  course({
    id: c.winterConcreting,
    title: '混凝土"冬季施工"技术要点',
    typeId: CONTINUING_EDUCATION,
    specialityId: 2002,
    organisationId: 2,
    priceFen: 4580,
    priceAsText: true,
    hue: 200,
    hoursAgo: 220,
    plan: twoChapters(P, 6),
  }),
  course({
    id: c.electricalInstallation,
    title: '建筑电气安装工程',
    typeId: CONTINUING_EDUCATION,
    specialityId: 2001,
    organisationId: 2,
    priceFen: 6800,
    hue: 50,
    hoursAgo: 200,
    plan: twoChapters(P, 8),
  }),
  course({
    id: c.costCases,
    title: '工程造价案例分析',
    typeId: CONTINUING_EDUCATION,
    specialityId: 2004,
    organisationId: 3,
    priceFen: 2500,
    hue: 100,
    hoursAgo: 180,
    plan: twoChapters(P, 4),
  }),
  course({
    id: c.markupTitle,
    title: '<img src=x onerror=alert(1)>',
    typeId: NEW_TRAINING,
    specialityId: 2001,
    organisationId: 4,
    priceFen: 1500,
    hue: 330,
    hoursAgo: 2,
    introduction: '<b>加粗的介绍</b>也只是文字：<script>alert(1)</script>',
    plan: twoChapters(G, 2),
  }),
  course({
    id: c.cranes,
    title: '建筑起重机械安全管理',
    typeId: CONTINUING_EDUCATION,
    specialityId: 2003,
    organisationId: 3,
    priceFen: 4000,
    hue: 20,
    hoursAgo: 5,
    trial: 'long',
    plan: twoChapters(P, 6),
  }),
  course({
    id: c.safetyLaw,
    title: '安全生产法律法规（免费公开课）',
    typeId: CONTINUING_EDUCATION,
    specialityId: null,
    organisationId: 4,
    priceFen: 0,
    hue: 140,
    hoursAgo: 30,
    plan: twoChapters(G, 2),
  }),
  course({
    id: c.siteForeman,
    title: '施工员岗位实务',
    typeId: POST_TRAINING,
    specialityId: 2002,
    organisationId: 1,
    priceFen: 8800,
    hue: 260,
    hoursAgo: 400,
    plan: twoChapters(P, 8),
  }),
  course({
    id: c.qualityInspector,
    title: '质量员岗位实务',
    typeId: POST_TRAINING,
    specialityId: 2002,
    organisationId: 2,
    priceFen: 7800,
    hue: 300,
    hoursAgo: 420,
    plan: twoChapters(P, 8),
  }),
  course({
    id: c.fireCode,
    title: '新版消防规范要点',
    typeId: NEW_TRAINING,
    specialityId: null,
    organisationId: 3,
    priceFen: 1200,
    hue: 0,
    hoursAgo: 1,
    trial: 'none',
    plan: [],
  }),
];

/** Two chapters of two videos each, alternating the given knowledge class with the other. */
function twoChapters(first: KnowledgeClass, hours: number): UnitPlan[] {
  const other: KnowledgeClass = first === P ? G : P;
  return [
    [
      '第一章 概述',
      [
        [
          '1.1 基本概念',
          [
            ['基本概念与术语', video(36), first, hours],
            ['相关标准规范', video(48), other, hours],
          ],
        ],
      ],
    ],
    [
      '第二章 技术要点',
      [
        [
          '2.1 施工要点',
          [
            ['施工工艺与流程', video(72), first, hours],
            ['质量控制与验收', video(24), other, hours],
          ],
        ],
      ],
    ],
  ];
}

const ORDINARY_TITLES: readonly [title: string, typeId: number][] = [
  ['建筑节能工程施工质量验收', CONTINUING_EDUCATION],
  ['绿色施工与环境管理', NEW_TRAINING],
  ['地基基础工程检测技术', CONTINUING_EDUCATION],
  ['智慧工地建设与应用', NEW_TRAINING],
  ['建筑工程资料管理规程', CONTINUING_EDUCATION],
  ['建筑信息化管理', NEW_TRAINING],
  ['施工现场临时用电安全技术', CONTINUING_EDUCATION],
  ['城市轨道交通工程概论', NEW_TRAINING],
  ['脚手架工程安全技术规范', CONTINUING_EDUCATION],
  ['海绵城市建设技术', NEW_TRAINING],
  ['建设工程监理概论', CONTINUING_EDUCATION],
  ['建筑光伏一体化技术', NEW_TRAINING],
  ['建筑防水工程技术', CONTINUING_EDUCATION],
  ['既有建筑改造技术', NEW_TRAINING],
  ['建设工程合同管理', CONTINUING_EDUCATION],
  ['隧道工程施工技术', NEW_TRAINING],
  ['深基坑支护技术', CONTINUING_EDUCATION],
  ['桥梁工程施工新工艺', NEW_TRAINING],
];

/** The entry at a position of a list that repeats for ever. */
function cycled<List extends readonly [unknown, ...unknown[]]>(list: List, position: number): List[number] {
  return list[position % list.length] ?? list[0];
}

/** The rest of the catalogue, varied by position: organisation, speciality, price, hours, trial. */
const ordinaryCourses: DemoCourse[] = ORDINARY_TITLES.map(([title, typeId], i) =>
  course({
    id: 119 + i,
    title,
    typeId,
    specialityId: i % 6 === 5 ? null : cycled(demoSpecialities, i).id,
    organisationId: cycled(demoOrganisations, i).id,
    priceFen: cycled([2600, 3800, 4500, 5200, 1980, 6600], i),
    hue: (i * 47 + 15) % 360,
    hoursAgo: 24 * (3 + 5 * i),
    trial: i % 5 === 4 ? 'none' : 'short',
    plan: twoChapters(i % 2 === 0 ? P : G, cycled([2, 3, 4, 6], i)),
  }),
);

export const demoCourses: readonly DemoCourse[] = [...notableCourses, ...ordinaryCourses];

/** The demo videos the study data and the tests refer to. */
export const demoVideoIds = {
  /** Completed, with five face snapshots; the first video of `qualityAcceptance`, whose first chapter is empty. */
  withFiveFaces: 10101,
  /** Completed, without face snapshots. */
  withoutFaces: 10102,
  /** Completed, with a face snapshot whose picture is missing. */
  withBrokenFace: 10103,
  /** 620 seconds, not started. */
  long: 10205,
  /** Left at second 42: the player offers to resume. */
  resumable: 10503,
  /** Left at exactly second 10: the player starts from 0 without asking. */
  atTenSeconds: 10504,
  /** Credited today. */
  creditedToday: 10301,
} as const;
