/*
 * Shows the fixed text of the commitment letter and, under it, whatever the load state allows: a
 * failure with its retry, the accepted line, or the button that accepts. The retry calls getState
 * and the button doaccept; both are left to run, and their results come back as new state.
 */
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { CnsScreen } from './cns.ts';
import './cns.css';

const OPENING = '本人自愿参加本省建筑施工现场专业人员网络继续教育学习，为保证学习的真实性和有效性，郑重作出如下承诺：';
/**
 * Each sentence is also its own list key below, so no two may be the same.
 */
const COMMITMENTS = [
  '一、本人提交的注册信息真实、有效，如有虚假，由本人承担全部责任。',
  '二、本人在学习过程中不使用照片、视频或其他不正当手段应对人脸识别验证，不请他人代替本人学习。',
  '三、本人不通过任何付费代学、代刷学时等服务完成学习。',
  '四、本人严格遵守本省建筑施工现场专业人员网络培训的各项管理规定。',
];
const CLOSING = '如有违反上述承诺的行为，本人自愿接受有关主管部门依据相关规定作出的处理。';

function CnsView({ screen, state }: ViewProps<CnsScreen>) {
  // The letter itself does not wait for the server. While the load is in the loading or failed
  // phase neither ending is drawn, so a student who accepted earlier is not offered the button by
  // mistake; in other phases a flag of exactly 1 gives the line, and another value the button.
  return (
    <div class="cns">
      <article class="cns-letter">
        <h2 class="cns-heading">承诺书</h2>
        <p>{OPENING}</p>
        {COMMITMENTS.map((line) => (
          <p key={line}>{line}</p>
        ))}
        <p>{CLOSING}</p>
      </article>
      <LoadFailure load={state.load} variant="footer" onRetry={() => void screen.getState()} />
      {state.load.phase === 'loading' || state.load.phase === 'failed' ? null : state.FAcceptCNS === 1 ? (
        <p class="cns-accepted">
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="#1e7b34" />
            <path d="m7.5 12.5 3 3 6-6.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
          </svg>
          本人已同意以上承诺书所有条款
        </p>
      ) : (
        <button type="button" class="cns-accept" onClick={() => void screen.doaccept()}>
          本人同意以上承诺书所有条款
        </button>
      )}
    </div>
  );
}

export default defineScreen(CnsScreen, CnsView);
