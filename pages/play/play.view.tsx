import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { Fact } from '../../components/fact/fact.view.tsx';
import { textOf, type Subject } from '../../core/records.ts';
import { PlayScreen } from './play.ts';
import { Certificates, PlayerView } from './playerParts.view.tsx';
import { QuizPanel } from './quizPanel.view.tsx';

function Introduction({ sub }: { sub: Subject }) {
  return (
    <>
      <Fact label="课程名称：">{textOf(sub.FTitle)}</Fact>
      <Fact label="课程分类：">{textOf(sub.FTypeName)}</Fact>
      {textOf(sub.FType) === '1002' && <Fact label="岗位分类：">{textOf(sub.FSpecialName)}</Fact>}
      <Fact label="包含学时：">{textOf(sub.FClassHours)}学时</Fact>
      <Fact label="课程介绍：" class="is-block">
        {textOf(sub.FMain)}
      </Fact>
    </>
  );
}

function PlayView({ screen, state }: ViewProps<PlayScreen>) {
  return (
    <PlayerView
      screen={screen}
      state={state}
      hoursLine={`本视频含 ${textOf(state.VideoObj.times)} 学时`}
      introduction={<Introduction sub={state.sub} />}
      certificates={<Certificates list={state.subjectcerti} />}
      onVideo={(video) => screen.itemclick(video)}
    >
      <QuizPanel quiz={screen.quiz} />
    </PlayerView>
  );
}

/**
 * Joins the screen class to its view; the tests mount this same export.
 */
export default defineScreen(PlayScreen, PlayView);
