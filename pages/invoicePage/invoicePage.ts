// The invoice of a completed order: the student fills in the request and submits it; once the
// invoice is issued the form is read-only. The record is the server's, edited in place and
// posted back whole.

import { isRecord, textOf, type ServerRecord } from '../../core/records.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { invoiceProblem, isEmpty, isOrganisation, ORGANISATION, type EditableField } from '../../shared/invoiceRules.ts';
import { ISSUED, SUBMITTED } from '../../shared/invoiceStates.ts';

type InvoiceQuery = ScreenQuery<'pages/invoicePage/invoicePage'>;

/** The single entry of the title-type picker. */
export const HEAD_TYPES = ['单位'] as const;

export interface InvoicePageState {
  /** The order's id. */
  FID: string;
  /** The invoice record; empty until it loads. */
  data: ServerRecord;
  headTypeIndex: number;
}

/** "发票金额:": the amount with two decimals and "元"; nothing when the record has no amount. */
export function invoiceAmount(data: ServerRecord): string {
  const amount = typeof data.FMoney === 'number' ? data.FMoney : typeof data.FMoney === 'string' && data.FMoney.trim() !== '' ? Number(data.FMoney) : Number.NaN;
  return Number.isFinite(amount) ? `${amount.toFixed(2)}元` : '';
}

/** "状态:": "已提交" or "已开具"; nothing for a request not yet submitted. */
export function invoiceStateText(data: ServerRecord): string {
  const state = Number(data.FState);
  return state === SUBMITTED ? '已提交' : state === ISSUED ? '已开具' : '';
}

export function isIssued(data: ServerRecord): boolean {
  return Number(data.FState) === ISSUED;
}

export class InvoicePageScreen extends Screen<InvoicePageState, InvoiceQuery> {
  /** From "开具发票" until the submit's reply, so that one request goes at a time. */
  private submitting = false;
  /** The request as the server last sent it: the form holds unsent input when it differs. */
  private loaded: ServerRecord = {};

  constructor(env: ScreenEnv) {
    super(env, { FID: '', data: {}, headTypeIndex: 0 });
  }

  override onLoad(query: InvoiceQuery): void {
    this.set({ FID: query.orderBaseInfoID ?? '' });
    this.load();
  }

  private load(): void {
    this.env.myRequest({
      url: `/stu/invoice?FID=${encodeURIComponent(this.state.FID)}`,
      success: (reply) => {
        if (!isRecord(reply.Result)) return;
        this.loaded = reply.Result;
        this.set({ data: reply.Result });
        this.checkaddtel();
      },
    });
  }

  /** An organisation's submitted request that lacks its address or bank is to be completed. */
  checkaddtel(): void {
    const { data } = this.state;
    if (isOrganisation(data) && Number(data.FState) === SUBMITTED && (isEmpty(data.Faddtel) || isEmpty(data.Fbank))) {
      this.env.host.toast({ title: '发票信息不完整，请补全后再次提交', icon: 'none', duration: 1500 });
    }
  }

  override hasUnsentInput(): boolean {
    const { data } = this.state;
    return !isIssued(data) && Object.keys({ ...data, ...this.loaded }).some((field) => data[field] !== this.loaded[field]);
  }

  /** A field of the form, as typed. */
  input(field: EditableField, value: string): void {
    if (isIssued(this.state.data)) return;
    this.set({ data: { ...this.state.data, [field]: value } });
  }

  /** The title-type picker: its one entry is an organisation. */
  headTypeChange(index: number): void {
    if (isIssued(this.state.data) || HEAD_TYPES[index] === undefined) return;
    this.set({ headTypeIndex: index, data: { ...this.state.data, FHeadType: ORGANISATION } });
  }

  /** "开具发票" */
  submit(): void {
    const host = this.env.host;
    const { data } = this.state;
    if (this.submitting || isIssued(data)) return;
    const problem = invoiceProblem(data);
    if (problem) {
      host.showDialog({ title: '提示', content: problem, showCancel: false });
      return;
    }
    this.submitting = true;
    host.showDialog({ title: '提示', content: '是否确定就此开具发票' }, (answer) => {
      if (answer !== 'confirm') {
        this.submitting = false;
        return;
      }
      this.env.myRequest({
        url: '/stu/invoice',
        method: 'POST',
        data: { ...this.state.data },
        success: (reply) => {
          if (isRecord(reply.Result)) this.set({ data: reply.Result });
          this.load();
          host.toast({ title: textOf(reply.Message), icon: 'none', duration: 1500 });
        },
        complete: () => {
          this.submitting = false;
        },
      });
    });
  }
}
