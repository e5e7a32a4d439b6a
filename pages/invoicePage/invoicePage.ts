// The invoice of a completed order: the student fills in the request and submits it; once the
// invoice is issued the form is read-only. The record is the server's, edited in place and
// posted back whole.

import { Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { OneAtATime } from '../../core/oneAtATime.ts';
import { numberOf, textOf } from '../../shared/wire/fields.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { invoiceProblem, isEmpty, isOrganisation, ORGANISATION, type EditableField } from '../../shared/invoiceRules.ts';
import { ISSUED, SUBMITTED } from '../../shared/invoiceStates.ts';
import { blankInvoice, decodeInvoice, type Invoice } from '../../shared/wire/invoice.ts';

type InvoiceQuery = ScreenQuery<'pages/invoicePage/invoicePage'>;

/** The single entry of the title-type picker. */
export const HEAD_TYPES = ['单位'] as const;

export interface InvoicePageState {
  /** The order's id. */
  FID: string;
  /** The invoice record with the student's edits; empty until it loads. */
  data: Invoice;
  headTypeIndex: number;
  /** Whether the record came; when the server was not heard the failure view stands in place of the form. */
  load: LoadState;
}

/** What the student changed: the fields as typed, and the title type chosen. */
type Edits = Partial<Record<EditableField, string>> & { FHeadType?: typeof ORGANISATION };

/** A record as it came, to be posted back: fields the form does not know ride along unchanged. */
type Received = Readonly<Record<string, unknown>>;

/** An invoice as the app reads it, with the record it was read from. */
function decodeReceived(result: unknown): { invoice: Invoice; received: Received } | undefined {
  const invoice = decodeInvoice(result);
  return invoice && { invoice, received: result as Received };
}

/** "发票金额:": the amount with two decimals and "元"; nothing when the record has no amount. */
export function invoiceAmount(data: Invoice): string {
  const amount = numberOf(data.FMoney);
  return amount === undefined ? '' : `${amount.toFixed(2)}元`;
}

/** "状态:": "已提交" or "已开具"; nothing for a request not yet submitted. */
export function invoiceStateText(data: Invoice): string {
  return data.FState === SUBMITTED ? '已提交' : data.FState === ISSUED ? '已开具' : '';
}

export function isIssued(data: Invoice): boolean {
  return data.FState === ISSUED;
}

export class InvoicePageScreen extends Screen<InvoicePageState, InvoiceQuery> {
  private readonly loads: Loader;
  /** From "开具发票" through its confirmation until the submit's reply, so that one request goes at a time. */
  private readonly submitting: OneAtATime;
  private received: Received = {};
  private edits: Edits = {};

  constructor(env: ScreenEnv) {
    super(env, { FID: '', data: blankInvoice, headTypeIndex: 0, load: LOADING });
    this.loads = new Loader(
      env,
      () => this.state.load,
      (load) => this.set({ load }),
    );
    this.submitting = new OneAtATime(env.timers);
  }

  override onLoad(query: InvoiceQuery): void {
    this.set({ FID: query.orderBaseInfoID ?? '' });
    void this.load();
  }

  /** The record (also "重试"), then the completeness notice. */
  async load(): Promise<void> {
    const reply = await this.loads.load({ url: `/stu/invoice?FID=${encodeURIComponent(this.state.FID)}`, decode: decodeReceived });
    if (!reply) return;
    this.take(reply.Result);
    this.set({ load: loaded(false) });
    this.checkaddtel();
  }

  /** The record as the server has it now; edits made before are in it or gone. */
  private take({ invoice, received }: { invoice: Invoice; received: Received }): void {
    this.received = received;
    this.edits = {};
    this.set({ data: invoice });
  }

  /** An organisation's submitted request that lacks its address or bank is to be completed. */
  checkaddtel(): void {
    const { data } = this.state;
    if (isOrganisation(data) && data.FState === SUBMITTED && (isEmpty(data.Faddtel) || isEmpty(data.Fbank))) {
      this.env.host.toast({ title: '发票信息不完整，请补全后再次提交', icon: 'none', duration: 1500 });
    }
  }

  override hasUnsentInput(): boolean {
    return !isIssued(this.state.data) && Object.entries(this.edits).some(([field, value]) => String(value) !== textOf(this.received[field]));
  }

  /** A field of the form, as typed. */
  input(field: EditableField, value: string): void {
    if (isIssued(this.state.data)) return;
    this.edits = { ...this.edits, [field]: value };
    this.set({ data: { ...this.state.data, [field]: value } });
  }

  /** The title-type picker: its one entry is an organisation. */
  headTypeChange(index: number): void {
    if (isIssued(this.state.data) || HEAD_TYPES[index] === undefined) return;
    this.edits = { ...this.edits, FHeadType: ORGANISATION };
    this.set({ headTypeIndex: index, data: { ...this.state.data, FHeadType: String(ORGANISATION) } });
  }

  /** "开具发票" */
  submit(): void {
    const host = this.env.host;
    const { data } = this.state;
    if (this.submitting.busy || isIssued(data)) return;
    const problem = invoiceProblem(data);
    if (problem) {
      host.showDialog({ title: '提示', content: problem, showCancel: false });
      return;
    }
    this.submitting.run(async () => {
      if (!(await host.confirm({ title: '提示', content: '是否确定就此开具发票' }))) return;
      const reply = await this.env.request({ url: '/stu/invoice', method: 'POST', data: { ...this.received, ...this.edits }, decode: decodeReceived });
      this.take(reply.Result);
      void this.load();
      host.toast({ title: textOf(reply.Message), icon: 'none', duration: 1500 });
    });
  }
}
