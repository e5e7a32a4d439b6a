/*
 * Joins `SubjectPlayScreen` to the shared `PlayerView` and fills in what differs for this player:
 * the hours line, the introduction, the certificates and the label of an unstarted video. State
 * flows down from the screen, and a chosen video goes back up to `doSkipVideo`, which replaces the
 * whole screen.
 */
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { Fact } from '../../components/fact/fact.view.tsx';
import { textOf, type Subject } from '../../core/records.ts';
import { Certificates, PlayerView } from './playerParts.view.tsx';
import { SubjectPlayScreen } from './playsubject.ts';

/** Every course type names its post here. */
function Introduction({ sub }: { sub: Subject }) {
  return (
    <>
      <Fact label="课程名称：">{textOf(sub.FTitle)}</Fact>
      <Fact label="培训机构：">{textOf(sub.FOrgName)}</Fact>
      <Fact label="课程分类：">{textOf(sub.FTypeName)}</Fact>
      <Fact label="岗位名称：">{textOf(sub.FSpecialName)}</Fact>
      <Fact label="包含学时：">{textOf(sub.FClassHours)}学时</Fact>
      <Fact label="课程介绍：" class="is-block">
        {textOf(sub.FMain)}
      </Fact>
    </>
  );
}

/**
 * The hours come from the loaded video, not the course: `times` of 2 reads "（本视频含 2 学时）". The
 * certificate list and `canBind` are set together when the course loads.
 */
function PlaySubjectView({ screen, state }: ViewProps<SubjectPlayScreen>) {
  return (
    <PlayerView
      screen={screen}
      state={state}
      hoursLine={`（本视频含 ${textOf(state.VideoObj.times)} 学时）`}
      introduction={<Introduction sub={state.sub} />}
      certificates={<Certificates list={state.subjectcerti} canBind={state.canBindCertificate} />}
      onVideo={(video) => screen.doSkipVideo(video)}
      notStarted="未开始"
    />
  );
}

export default defineScreen(SubjectPlayScreen, PlaySubjectView);
