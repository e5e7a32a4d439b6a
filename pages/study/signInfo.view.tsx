/*
 * Draws the sign-in record page from the state that `SignInfoScreen` loads. The photo area and the
 * group name are there from the start, and the facts join them once the record has its moment.
 */
import { Picture } from '../../platform/web/controls/Picture.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { Fact } from '../../components/fact/fact.view.tsx';
import { FailureView } from '../../components/failureView/failureView.view.tsx';
import { classTime } from './trainingInfo.ts';
import { SignInfoScreen } from './signInfo.ts';
import './signInfo.css';

/**
 * A failed load adds a footer and leaves the rest of the page in place, since the group name comes
 * from the handover and not from the request. `signedIn` looks only at the record's moment, so
 * `lesson` is tested separately before its fields are read.
 */
function SignInfoView({ screen, state }: ViewProps<SignInfoScreen>) {
  const { record, lesson } = state;
  return (
    <div class="sign-info">
      <div class="sign-info-photo">
        <Picture src={record?.FFace ?? ''} alt="签到照片" fit="cover" fallback="static/more/userpic.png" />
      </div>
      <h2 class="sign-info-group">{state.className}</h2>
      {state.load.phase === 'failed' && <FailureView variant="footer" onRetry={() => screen.getRecord()} />}
      {screen.signedIn && record && lesson && (
        <dl class="sign-info-facts">
          <Fact label="课件名称：">{lesson.KName}</Fact>
          <Fact label="上课地点：">{lesson.KDD}</Fact>
          <Fact label="签到坐标：">
            {record.FLongitude},{record.FLatitude}
          </Fact>
          <Fact label="上课时间：">{`${classTime(lesson.KBT)}\u00a0至\u00a0${classTime(lesson.KET)}`}</Fact>
          <Fact label="签到时间：">{record.FCreateTime.slice(0, 19)}</Fact>
          <Fact label="讲课教师：">{lesson.KLS}</Fact>
        </dl>
      )}
    </div>
  );
}

export default defineScreen(SignInfoScreen, SignInfoView);
