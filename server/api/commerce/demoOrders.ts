// The demo students' orders: twelve of the first student's in every state, so that the orders
// list has a second page, with invoices in every state; and the second student's few, which the
// first must never reach.

import { demoCourseIds as c } from '../catalogue/demoCatalogue.ts';

/** An invoice as the demo order has it; fields left out are empty. */
export interface DemoInvoice {
  state: 0 | 1 | 6;
  headType?: 1 | 2;
  header?: string;
  taxNumber?: string;
  addressTel?: string;
  bank?: string;
  linkMan?: string;
  linkTel?: string;
  address?: string;
  email?: string;
  /** Of an issued invoice: 1 paper, 2 electronic. */
  openType?: 1 | 2;
}

export interface DemoOrder {
  courses: readonly number[];
  /** 0 waiting, 2 cancelled, 6 completed, 3 refunded (shown as completed). */
  state: 0 | 2 | 3 | 6;
  daysAgo: number;
  /** Of a completed order. */
  invoice?: DemoInvoice;
}

const organisation = {
  headType: 1,
  header: '示范建设工程有限公司',
  taxNumber: '91110105MA01ABCD2X',
  addressTel: '北京市朝阳区建国路88号 010-85551234',
  bank: '中国建设银行北京建国路支行 11050161360000001234',
} as const;

const recipient = { linkMan: '张伟', linkTel: '13912345678', address: '北京市朝阳区建国路88号示范大厦12层', email: 'zhangwei@example.com' } as const;

/** The first demo student's, newest first. */
export const demoOrders: readonly DemoOrder[] = [
  { courses: [c.cranes], state: 0, daysAgo: 1 },
  { courses: [c.utilityTunnels], state: 6, daysAgo: 3, invoice: { state: 0 } },
  { courses: [c.markupTitle], state: 2, daysAgo: 5 },
  { courses: [c.siteForeman], state: 0, daysAgo: 8 },
  // Submitted without the bank: the form asks for it to be completed.
  { courses: [c.municipalRoads], state: 6, daysAgo: 12, invoice: { state: 1, ...organisation, bank: '', ...recipient } },
  { courses: [119], state: 2, daysAgo: 15 },
  { courses: [c.fireCode], state: 3, daysAgo: 20 },
  { courses: [c.constructionLaw], state: 6, daysAgo: 30, invoice: { state: 1, ...organisation, ...recipient } },
  { courses: [c.qualityInspector], state: 0, daysAgo: 40 },
  { courses: [120], state: 2, daysAgo: 50 },
  { courses: [c.siteSafety], state: 6, daysAgo: 70, invoice: { state: 6, ...organisation, ...recipient, openType: 2 } },
  { courses: [c.qualityAcceptance, c.structureInspection], state: 6, daysAgo: 100, invoice: { state: 6, ...organisation, ...recipient, openType: 1 } },
];

export const secondStudentOrders: readonly DemoOrder[] = [
  { courses: [c.weldingProcedure], state: 0, daysAgo: 2 },
  { courses: [c.prefabricatedConcrete], state: 6, daysAgo: 20, invoice: { state: 0 } },
];
