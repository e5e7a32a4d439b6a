// The student's certificates with each year's study-hour standing, and the way to bind those
// waiting. Reloaded at every show, so a binding made meanwhile shows on return.

import { failureKind } from '../../core/awaitedRequest.ts';
import { failedLoad, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import type { KnowledgeClass } from '../../shared/knowledgeClasses.ts';
import { decodeUserCertificates, type Certificate, type CertificateYear } from '../../shared/wire/certificate.ts';

export interface CertState {
  /** `CertificateRecord`s, each with its `yearlist`. */
  certiList: readonly Certificate[];
  /** `WaitingCertificate`s; the list shows only how many. */
  waitbindcert: readonly Certificate[];
  /** Empty: the student holds no certificate; failed: the server was not heard. */
  load: LoadState;
}

export class CertScreen extends Screen<CertState> {
  constructor(env: ScreenEnv) {
    super(env, { certiList: [], waitbindcert: [], load: LOADING });
  }

  override onShow(): void {
    void this.getUserCert();
  }

  /** The list has come (with certificates or without). */
  private get shown(): boolean {
    return this.state.load.phase === 'ready' || this.state.load.phase === 'empty';
  }

  async getUserCert(): Promise<void> {
    try {
      // Coming back, the list is already shown and reloads in place: a busy indicator would take
      // the place of the toast the binding form has just shown ("保存成功").
      const reply = await this.env.request({ url: '/stu/UserCert', showLoading: !this.shown, decode: decodeUserCertificates });
      const { cert, waitbindcert } = reply.Result;
      this.set({ certiList: cert, waitbindcert, load: loaded(cert.length === 0) });
    } catch (error) {
      this.set({ load: failedLoad(failureKind(error), this.state.load) });
    }
  }

  /** "证书编号：": the certificate on its own. */
  openCertificate(certificate: Certificate): void {
    this.env.host.openScreen('pages/editcert/editcert', { FID: certificate.FID });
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
  toLearningRecords(certificate: Certificate, year: CertificateYear, flindex: KnowledgeClass): void {
    this.env.host.openScreen('pages/more/learningRecords/learningRecords', { data: JSON.stringify({ ...certificate, year: year.year }), flindex: String(flindex) });
  }
}
