// Binding a course to one of the student's certificates, once and for good: the certificates
// it may be bound to, each with "确认绑定" behind a confirmation.

import { Loader, loaded, LOADING, type LoadState } from '../../core/loadState.ts';
import { OneAtATime } from '../../core/oneAtATime.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';
import { decodeBindableCertificates, type Certificate } from '../../shared/wire/certificate.ts';

type CanBindQuery = ScreenQuery<'pages/cert/canbindcert'>;

export interface CanBindCertState {
  FSubjectID: string;
  /** `BindableCertificate`s. */
  canBindCertis: readonly Certificate[];
  load: LoadState;
}

export class CanBindCertScreen extends Screen<CanBindCertState, CanBindQuery> {
  /** From "确认绑定" to the end of its request: the dialog and the binding once. */
  private readonly binding = new OneAtATime(this.env.timers);
  private readonly loads = new Loader(
    this.env,
    () => this.state.load,
    (load) => this.set({ load }),
  );

  constructor(env: ScreenEnv) {
    super(env, { FSubjectID: '', canBindCertis: [], load: LOADING });
  }

  override onLoad(query: CanBindQuery): void {
    // Without its course the screen has nothing to ask for: nothing can be bound.
    if (!query.FSubjectID) return this.set({ load: loaded(true) });
    this.set({ FSubjectID: query.FSubjectID });
    void this.getBindable();
  }

  async getBindable(): Promise<void> {
    const reply = await this.loads.load({
      url: `/stu/VideoStudyBindCerti?FID=${encodeURIComponent(this.state.FSubjectID)}`,
      showLoading: true,
      decode: decodeBindableCertificates,
    });
    if (!reply) return;
    const { canBindCertis } = reply.Result;
    this.set({ canBindCertis, load: loaded(canBindCertis.length === 0) });
  }

  /** "查看我的证书" */
  toCertificates(): void {
    this.env.host.replaceScreen('pages/cert/cert');
  }

  /** "确认绑定" */
  doBindCerti(certificate: Certificate): void {
    if (certificate.FID === '') return;
    this.binding.run(async () => {
      if (!(await this.env.host.confirm({ title: '提示', content: '课程绑定证书后不可更改，确定绑定吗？' }))) return;
      await this.env.request({
        url: `/stu/VideoStudyBindCerti?FSubjectID=${encodeURIComponent(this.state.FSubjectID)}&FCertiID=${encodeURIComponent(certificate.FID)}`,
        method: 'post',
        showLoading: true,
      });
      this.env.host.toast({ title: '绑定成功', icon: 'success', duration: 1500 });
      this.env.host.goBack(1);
    });
  }
}
