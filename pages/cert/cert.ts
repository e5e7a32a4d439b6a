// The student's certificates with each year's study-hour standing, and the way to bind those
// waiting. Reloaded at every show, so a binding made meanwhile shows on return.

import { FROM_SERVER, KeptReply, type ReplySource } from '../../core/keptReplies.ts';
import { Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import type { KnowledgeClass } from '../../shared/knowledgeClasses.ts';
import { decodeUserCertificates, type Certificate, type CertificateYear, type UserCertificates } from '../../shared/wire/certificate.ts';

export interface CertState {
  /** `CertificateRecord`s, each with its `yearlist`. */
  certiList: readonly Certificate[];
  /** `WaitingCertificate`s; the list shows only how many. Undefined until a reply (the server's or a kept one) told them: a count never loaded is not shown. */
  waitbindcert?: readonly Certificate[];
  /** Empty: the student holds no certificate; failed: the server was not heard, and nothing was kept. */
  load: LoadState;
  /** The reply shown: the server's now, or the one kept from the last visit when the server is not heard. */
  source: ReplySource;
}

const CERTIFICATES = '/stu/UserCert';

export class CertScreen extends Screen<CertState> {
  private readonly kept = new KeptReply(this.env, () => void this.getUserCert());
  private readonly loads = new Loader(
    this.env,
    () => this.state.load,
    this.kept.loadShown(
      CERTIFICATES,
      decodeUserCertificates,
      (kept) => this.show(kept),
      (change) => this.set(change),
    ),
  );

  constructor(env: ScreenEnv) {
    super(env, { certiList: [], load: LOADING, source: FROM_SERVER });
  }

  override onShow(): void {
    void this.getUserCert();
  }

  /** The list has come (with certificates or without). */
  private get shown(): boolean {
    return this.state.load.phase === 'ready' || this.state.load.phase === 'empty';
  }

  /** A server not heard shows the list kept from the last visit, or else the failure view. */
  async getUserCert(): Promise<void> {
    // Coming back, the list is already shown and reloads in place: a busy indicator would take
    // the place of the toast the binding form has just shown ("保存成功").
    const showLoading = !this.shown;
    const reply = await this.loads.load({ url: CERTIFICATES, showLoading, decode: decodeUserCertificates });
    if (!reply) return;
    this.show(reply.Result);
    this.set({ source: this.kept.accepted(CERTIFICATES, reply.Result) });
  }

  private show({ cert, waitbindcert }: UserCertificates): void {
    this.set({ certiList: cert, waitbindcert, load: loaded(cert.length === 0) });
  }

  /** "证书编号：": the certificate on its own. */
  openCertificate(certificate: Certificate): void {
    this.env.host.openScreen('pages/editcert/editcert', { FID: certificate.FID });
  }

  /** "+ 绑定证书(n)" */
  bindCertificate(): void {
    const { waitbindcert } = this.state;
    if (!waitbindcert) return;
    if (waitbindcert.length === 0) {
      this.env.host.showDialog({ title: '提示', content: '暂无可添加的证书', showCancel: false });
      return;
    }
    this.env.host.openScreen('pages/editcert/editcert', { waitbindcert: JSON.stringify(waitbindcert) });
  }

  /**
   * A year's verdict: the learning records of that knowledge class, in that year. The certificate
   * record names no year of its own, so the tapped year goes along with it.
   */
  toLearningRecords(certificate: Certificate, year: CertificateYear, flindex: KnowledgeClass): void {
    this.env.host.openScreen('pages/more/learningRecords/learningRecords', {
      data: JSON.stringify({ ...certificate, year: year.year }),
      flindex: String(flindex),
    });
  }
}
