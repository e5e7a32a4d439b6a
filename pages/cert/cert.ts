// The student's certificates with each year's study-hour standing, and the way to bind those
// waiting. Reloaded at every show, so a binding made meanwhile shows on return.

import { FROM_SERVER, KeptReply, type ReplySource } from '../../core/keptReplies.ts';
import { isRecord, recordsIn, textOf, type ServerRecord } from '../../core/records.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import type { KnowledgeIndex } from '../../components/certYear/certYear.ts';

export interface CertState {
  /** `CertificateRecord`s, each with its `yearlist`. */
  certiList: readonly ServerRecord[];
  /** `WaitingCertificate`s; the list shows only how many. */
  waitbindcert: readonly ServerRecord[];
  /** The list has come at least once. */
  loaded: boolean;
  /** The reply shown: the server's now, or the one kept from the last visit when the server is not heard. */
  source: ReplySource;
}

const CERTIFICATES = '/stu/UserCert';

export class CertScreen extends Screen<CertState> {
  private readonly kept = new KeptReply(this.env, () => this.load());

  constructor(env: ScreenEnv) {
    super(env, { certiList: [], waitbindcert: [], loaded: false, source: FROM_SERVER });
  }

  override onShow(): void {
    this.load();
  }

  load(): void {
    this.env.myRequest({
      url: CERTIFICATES,
      // Coming back, the list is already shown and reloads in place: a busy indicator would take
      // the place of the toast the binding form has just shown ("保存成功").
      showLoading: !this.state.loaded,
      success: (reply) => {
        this.show(reply.Result);
        this.set({ source: this.kept.accepted(CERTIFICATES, reply.Result) });
      },
      complete: (outcome) => {
        const source = this.kept.missed(CERTIFICATES, outcome, (result) => this.show(result));
        if (source) this.set({ source });
      },
    });
  }

  private show(reply: unknown): void {
    const result = isRecord(reply) ? reply : {};
    this.set({ certiList: recordsIn(result.cert), waitbindcert: recordsIn(result.waitbindcert), loaded: true });
  }

  /** "证书编号：": the certificate on its own. */
  openCertificate(certificate: ServerRecord): void {
    this.env.host.openScreen('pages/editcert/editcert', { FID: textOf(certificate.FID) });
  }

  /** "+ 绑定证书(n)" */
  bindCertificate(): void {
    if (this.state.waitbindcert.length === 0) {
      this.env.host.showDialog({ title: '提示', content: '暂无可添加的证书', showCancel: false });
      return;
    }
    this.env.host.openScreen('pages/editcert/editcert', { waitbindcert: JSON.stringify(this.state.waitbindcert) });
  }

  /**
   * A year's verdict: the learning records of that knowledge class, in that year. The certificate
   * record names no year of its own, so the tapped year goes along with it.
   */
  toLearningRecords(certificate: ServerRecord, year: ServerRecord, flindex: KnowledgeIndex): void {
    this.env.host.openScreen('pages/more/learningRecords/learningRecords', { data: JSON.stringify({ ...certificate, year: year.year }), flindex });
  }
}
