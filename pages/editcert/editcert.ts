// One certificate: in bind mode the student picks one of the certificates waiting to be bound
// and binds it; in view mode it shows a certificate of the student's, with the binding offered
// unless the certificate is bound already.

import { isRecord, textOf, type ServerRecord } from '../../core/records.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';

type EditCertQuery = ScreenQuery<'pages/editcert/editcert'>;

export interface EditCertState {
  /** The certificate shown, and bound by "确认绑定". */
  cer: ServerRecord;
  /** View mode: the certificate's id. */
  FID: string;
  /** Bind mode: the choices, the placeholder first. */
  waitbindcert: readonly ServerRecord[];
  certindex: number;
}

const EMPTY_CERTIFICATE: ServerRecord = { FSpecialName: '', FPubDate: '', FCertiNO: '', FPubDept: '', FEndDate: '', FSpecial: 0 };
/** Heads the choices; it names no certificate, so it binds nothing. */
const PLACEHOLDER: ServerRecord = { ...EMPTY_CERTIFICATE, FCertiNO: '请选择', FSpecialName: '请选择' };
const CHOSEN_FIELDS = ['FOldCertID', 'FPubDate', 'FEndDate', 'FCertiNO', 'FPubDept', 'FSpecial', 'FSpecialName'] as const;

export class EditCertScreen extends Screen<EditCertState, EditCertQuery> {
  private binding = false;

  constructor(env: ScreenEnv) {
    super(env, { cer: EMPTY_CERTIFICATE, FID: '', waitbindcert: [PLACEHOLDER], certindex: 0 });
  }

  override onLoad(query: EditCertQuery): void {
    // Waiting certificates that do not read: nothing to choose and nothing to show.
    if (!query) return;
    if (query.waitbindcert !== undefined) {
      this.set({ waitbindcert: [PLACEHOLDER, ...query.waitbindcert] });
      return;
    }
    if (!query.FID) return;
    this.set({ FID: query.FID });
    this.env.myRequest({
      url: `/stu/UserCert?FID=${encodeURIComponent(query.FID)}`,
      success: (reply) => {
        if (isRecord(reply.Result)) this.set({ cer: reply.Result });
      },
    });
  }

  get bindMode(): boolean {
    return this.state.waitbindcert.length > 1;
  }

  /** The binding is offered unless the certificate is bound already. */
  get offersBinding(): boolean {
    return textOf(this.state.cer.FIsNewCert) !== '1';
  }

  /** What "确认绑定" would bind: nothing until a waiting certificate is chosen. */
  get chosenId(): string {
    return textOf(this.state.cer.FOldCertID);
  }

  bindPickerCERTChange(index: number): void {
    const entry = this.state.waitbindcert[index];
    if (!entry) return;
    const copied: ServerRecord = {};
    for (const field of CHOSEN_FIELDS) copied[field] = entry[field];
    this.set({ certindex: index, cer: { ...this.state.cer, ...copied } });
  }

  /** "确认绑定" */
  formSubmit(): void {
    const id = this.chosenId;
    if (id === '' || this.binding) return;
    this.binding = true;
    this.env.myRequest({
      url: `/stu/UserCert?FOldCertID=${encodeURIComponent(id)}`,
      method: 'post',
      showLoading: true,
      success: (reply) => {
        this.set({ FID: textOf(reply.Result) });
        this.env.host.toast({ title: '保存成功', icon: 'success', duration: 2000 });
        this.env.host.goBack(1);
      },
      complete: () => {
        this.binding = false;
      },
    });
  }
}
