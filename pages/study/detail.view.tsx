/*
 * Draws one paid course: its head, a tab strip, and under it the chapters, the notes or the name
 * of the chosen tab. What is open or chosen lives in the screen's state, so taps call the screen
 * and the view is drawn from the result. `StudyDetailView` settles first whether there is a course
 * to show; `Chapters` then nests sections and videos in two levels of `Collapse`. A tap on a video
 * leads to the player.
 */
import { ReplySourceView } from '../../components/replySource/replySource.view.tsx';
import { Collapse } from '../../platform/web/controls/Collapse.view.tsx';
import { Picture } from '../../platform/web/controls/Picture.view.tsx';
import { StarDisplay } from '../../platform/web/controls/StarDisplay.view.tsx';
import { TabStrip } from '../../platform/web/controls/TabStrip.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { EmptyList } from '../../components/listParts/listParts.view.tsx';
import { UniNote } from '../../components/uninote/uninote.view.tsx';
import { isUnheard } from '../../core/loadState.ts';
import { textOf } from '../../core/records.ts';
import { chaptersOf, StudyDetailScreen } from './detail.ts';
import './detail.css';

/**
 * Hidden from screen readers, so the button around it is named by the video's title alone.
 * `currentColor` lets the icon follow the button's text colour.
 */
function PlayIcon() {
  return (
    <svg class="overview-play" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="1.6" />
      <path d="M10 8.5v7l5.5-3.5z" fill="currentColor" />
    </svg>
  );
}

function Chapters({ screen, state }: ViewProps<StudyDetailScreen>) {
  // Derived from `sub` on each drawing rather than stored, so the chapters cannot fall out of step
  // with the course.
  const chapters = chaptersOf(state.sub);
  if (chapters.length === 0) return <EmptyList />;
  return (
    <Collapse
      class="overview-units"
      openIndex={state.openUnit}
      onToggle={(index) => screen.toggleUnit(index)}
      items={chapters.map((chapter, unit) => ({
        title: chapter.name,
        // `unit` is captured from the outer map, so a section's toggle is filed under its own
        // chapter. Opening section 2 in chapter 1 sets `openSections[1]` to 2 and leaves the other
        // chapters as they were.
        body: () => (
          <Collapse
            class="overview-sections"
            openIndex={state.openSections[unit] ?? 0}
            onToggle={(index) => screen.toggleSection(unit, index)}
            items={chapter.sections.map((section) => ({
              title: section.name,
              body: (
                <ul class="overview-videos">
                  {section.videos.map((video) => (
                    <li key={video.FID}>
                      <button type="button" class="overview-video" onClick={() => screen.playVideo(video)}>
                        <PlayIcon />
                        <span>{video.FTitle}</span>
                      </button>
                    </li>
                  ))}
                </ul>
              ),
            }))}
          />
        ),
      }))}
    />
  );
}

function StudyDetailView({ screen, state }: ViewProps<StudyDetailScreen>) {
  const { sub, load } = state;
  // Replaces the whole page, head and tabs included, as there is no course to put in them. The
  // retry goes through `reload`, which starts the pull-down animation, so it waits the same 500 ms
  // as a pull.
  if (isUnheard(load)) {
    return (
      <div class="overview">
        <LoadFailure load={load} onRetry={() => screen.reload()} />
      </div>
    );
  }
  // Reached when the screen was opened without a course id; a loaded course is marked as not empty
  // even if it has no chapters.
  if (load.phase === 'empty') return <EmptyList />;
  // The stored student's name, as the sign-in wrote it.
  const author = textOf(state.userInfo.realname);
  // Also drawn while loading, with the blank course, so `FMinute` may be absent and falls back to
  // an empty text. Tabs 0 and 1 have content of their own; from 2 on, the body shows just the
  // tab's label. Note dates arrive already formatted by the screen, and each note gets the same
  // `author` because the notes are the student's own. A note with an empty id is keyed by its
  // position.
  return (
    <div class="overview">
      <ReplySourceView source={state.source} onRetry={() => screen.reload()} />
      <header class="overview-head">
        <Picture class="overview-picture" src={sub.FPic} alt="" />
        <div class="overview-facts">
          <h2 class="overview-title">{sub.FTitle}</h2>
          <p class="overview-line">{sub.FMinute ?? ''}课时</p>
          <p class="overview-line overview-stars">
            <StarDisplay value={7} />
            <span>3.5</span>
          </p>
          <p class="overview-line">
            <span class="overview-special">{sub.FSpecialName}</span>
            <span class="overview-price">￥{sub.FPrice}</span>
          </p>
        </div>
      </header>
      <TabStrip tabs={state.items} current={state.current} onChange={(index) => screen.changeTab(index)} label="课程内容" />
      <div class="overview-body">
        {state.current === 0 && <Chapters screen={screen} state={state} />}
        {state.current === 1 &&
          (sub.notes.length > 0 ? (
            <ul class="overview-notes">
              {sub.notes.map((note, at) => (
                <li key={note.FID || at}>
                  <UniNote note={{ FRealName: author, FCreateTime: note.FCreateTime, FContent: note.FContent }} />
                </li>
              ))}
            </ul>
          ) : (
            <EmptyList />
          ))}
        {state.current > 1 && <p class="overview-other">{state.items[state.current]}</p>}
      </div>
    </div>
  );
}

export default defineScreen(StudyDetailScreen, StudyDetailView);
