// One certificate: in bind mode the student picks one of the certificates waiting to be bound
// and binds it; in view mode it shows a certificate of the student's, with the binding offered
// unless the certificate is bound already.

import { Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { OneAtATime } from '../../core/oneAtATime.ts';
import { textOf } from '../../core/records.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { certificateFields, decodeCertificate, type Certificate } from '../../shared/wire/certificate.ts';
import { blankOf } from '../../shared/wire/schema.ts';

type EditCertQuery = ScreenQuery<'pages/editcert/editcert'>;

export interface EditCertState {
  /** The certificate shown, and bound by "确认绑定". */
  cer: Certificate;
  /** View mode: the certificate's id. */
  FID: string;
  /** Bind mode: the choices, the placeholder first. */
  waitbindcert: readonly Certificate[];
  certindex: number;
  /** View mode: the certificate on its way, or not heard; the other modes have it at once. */
  load: LoadState;
}

const EMPTY_CERTIFICATE: Certificate = { ...blankOf(certificateFields), FSpecial: '0' };
/** Heads the choices; it names no certificate, so it binds nothing. */
const PLACEHOLDER: Certificate = { ...EMPTY_CERTIFICATE, FCertiNO: '请选择', FSpecialName: '请选择' };

export class EditCertScreen extends Screen<EditCertState, EditCertQuery> {
  private readonly binding = new OneAtATime(this.env.timers);
  private readonly loads = new Loader(
    this.env,
    () => this.state.load,
    (load) => this.set({ load }),
  );

  constructor(env: ScreenEnv) {
    super(env, { cer: EMPTY_CERTIFICATE, FID: '', waitbindcert: [PLACEHOLDER], certindex: 0, load: LOADING });
  }

  override onLoad(query: EditCertQuery): void {
    // Waiting certificates that do not read, or no certificate named: nothing to choose and nothing to show.
    if (query?.waitbindcert !== undefined) return this.set({ waitbindcert: [PLACEHOLDER, ...query.waitbindcert], load: loaded(false) });
    if (!query?.FID) return this.set({ load: loaded(true) });
    this.set({ FID: query.FID });
    void this.getCertificate();
  }

  async getCertificate(): Promise<void> {
    const reply = await this.loads.load({ url: `/stu/UserCert?FID=${encodeURIComponent(this.state.FID)}`, decode: decodeCertificate });
    if (reply) this.set({ cer: reply.Result, load: loaded(false) });
  }

  get bindMode(): boolean {
    return this.state.waitbindcert.length > 1;
  }

  /** The binding is offered unless the certificate is bound already. */
  get offersBinding(): boolean {
    return this.state.cer.FIsNewCert !== 1;
  }

  /** What "确认绑定" would bind: nothing until a waiting certificate is chosen. */
  get chosenId(): string {
    return this.state.cer.FOldCertID;
  }

  bindPickerCERTChange(index: number): void {
    const entry = this.state.waitbindcert[index];
    if (!entry) return;
    const { FOldCertID, FPubDate, FEndDate, FCertiNO, FPubDept, FSpecial, FSpecialName } = entry;
    this.set({ certindex: index, cer: { ...this.state.cer, FOldCertID, FPubDate, FEndDate, FCertiNO, FPubDept, FSpecial, FSpecialName } });
  }

  /** "确认绑定" */
  formSubmit(): void {
    const id = this.chosenId;
    if (id === '') return;
    this.binding.run(async () => {
      const reply = await this.env.request({ url: `/stu/UserCert?FOldCertID=${encodeURIComponent(id)}`, method: 'post', showLoading: true, decode: textOf });
      this.set({ FID: reply.Result });
      this.env.host.toast({ title: '保存成功', icon: 'success', duration: 2000 });
      this.env.host.goBack(1);
    });
  }
}
