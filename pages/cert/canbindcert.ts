// Binding a course to one of the student's certificates, once and for good: the certificates
// it may be bound to, each with "确认绑定" behind a confirmation.

import { isRecord, recordsIn, textOf, type ServerRecord } from '../../core/records.ts';
import type { ScreenQuery } from '../../core/routes.ts';
import { Screen, type ScreenEnv } from '../../core/screen.ts';

type CanBindQuery = ScreenQuery<'pages/cert/canbindcert'>;

export interface CanBindCertState {
  FSubjectID: string;
  /** `BindableCertificate`s. */
  canBindCertis: readonly ServerRecord[];
  loaded: boolean;
}

export class CanBindCertScreen extends Screen<CanBindCertState, CanBindQuery> {
  private binding = false;

  constructor(env: ScreenEnv) {
    super(env, { FSubjectID: '', canBindCertis: [], loaded: false });
  }

  override onLoad(query: CanBindQuery): void {
    if (!query.FSubjectID) return;
    this.set({ FSubjectID: query.FSubjectID });
    this.env.myRequest({
      url: `/stu/VideoStudyBindCerti?FID=${encodeURIComponent(query.FSubjectID)}`,
      showLoading: true,
      success: (reply) => this.set({ canBindCertis: recordsIn(isRecord(reply.Result) ? reply.Result.canBindCertis : undefined), loaded: true }),
    });
  }

  /** "查看我的证书" */
  toCertificates(): void {
    this.env.host.replaceScreen('pages/cert/cert');
  }

  /** "确认绑定" */
  doBindCerti(certificate: ServerRecord): void {
    const FID = textOf(certificate.FID);
    if (FID === '' || this.binding) return;
    this.env.host.showDialog({ title: '提示', content: '课程绑定证书后不可更改，确定绑定吗？' }, (answer) => {
      if (answer !== 'confirm' || this.binding) return;
      this.binding = true;
      this.env.myRequest({
        url: `/stu/VideoStudyBindCerti?FSubjectID=${encodeURIComponent(this.state.FSubjectID)}&FCertiID=${encodeURIComponent(FID)}`,
        method: 'post',
        showLoading: true,
        success: () => {
          this.env.host.toast({ title: '绑定成功', icon: 'success', duration: 1500 });
          this.env.host.goBack(1);
        },
        complete: () => {
          this.binding = false;
        },
      });
    });
  }
}
