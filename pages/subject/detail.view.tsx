/*
 * Draws the detail of one course and pairs the drawing with its screen through defineScreen.
 * DetailView chooses between the empty text, what the load has to say and the course; CourseView
 * and the parts under it run only once there is a course. The components hold no state of their
 * own: they read `state` and the screen's `bought`, and hand taps to the screen's methods. The tab
 * strip and the pane share one index, `state.current`, into `state.items`.
 */
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { EmptyList, ListEnd } from '../../components/listParts/listParts.view.tsx';
import { UniNote } from '../../components/uninote/uninote.view.tsx';
import { UniScore } from '../../components/uniscore/uniscore.view.tsx';
import { Picture } from '../../platform/web/controls/Picture.view.tsx';
import { StarDisplay } from '../../platform/web/controls/StarDisplay.view.tsx';
import { TabStrip } from '../../platform/web/controls/TabStrip.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { VideoPlayerView } from '../../platform/web/video.view.tsx';
import { chaptersOf, courseFacts, introLines } from './courseFacts.ts';
import type { Course } from '../../shared/wire/course.ts';
import { DetailScreen, TRIAL_PLAYER, type DetailState } from './detail.ts';
import { CartIcon } from './icons.view.tsx';
import './detail.css';

/** The parts of the detail drawn once its course has come. */
interface CourseProps {
  /**
   * Besides the handlers, the parts read `bought` here; it is no field they take from `state`.
   */
  screen: DetailScreen;
  state: DetailState;
  /**
   * Passed beside `state` although `state.sub` holds it too: DetailView has ruled out its absence,
   * so the parts need no check of their own.
   */
  sub: Course;
}

/**
 * One place with two faces: the player as soon as `videoUrl` holds an address, and until then a
 * picture that is one large button. `isplaying` does not choose between them; it changes only what
 * the picture button says.
 */
function Media({ screen, state, sub }: CourseProps) {
  if (state.videoUrl !== '') {
    // The panel at the end of the trial is added after the player, not put in its place, so the
    // element with the id TRIAL_PLAYER stays in the page. Its button calls afterTrial() whether or
    // not the course is bought; `bought` changes only the words on it.
    return (
      <div class="detail-media">
        <VideoPlayerView id={TRIAL_PLAYER} src={state.videoUrl} controls />
        {state.trialOver && (
          <div class="detail-trial-over" role="status">
            <p>试看结束</p>
            <button type="button" class="detail-buy" onClick={() => screen.afterTrial()}>
              {screen.bought ? '进入学习' : '立即购买'}
            </button>
          </div>
        )}
      </div>
    );
  }
  // At `isplaying` 1 the caption is gone and the picture's alt is empty, so the label is the
  // button's only name for a screen reader.
  return (
    // Named by its "点击试看5分钟" until the trial has been started once.
    <button type="button" class="detail-media" aria-label={state.isplaying === 1 ? '试看' : undefined} onClick={() => screen.play()}>
      <Picture class="detail-picture" src={sub.FPic} alt="" fit="cover" first />
      {state.isplaying === 0 && (
        <span class="detail-try">
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />
          </svg>
          点击试看5分钟
        </span>
      )}
    </button>
  );
}

/**
 * The heading row shared by the notes and the comments; the caller supplies the action, so the row
 * need not know which list it leads to.
 */
function MoreLink({ title, onMore }: { title: string; onMore: () => void }) {
  return (
    <div class="detail-pane-head">
      <h3>{title}</h3>
      <button type="button" class="hit-area detail-all" onClick={onMore}>
        查看全部
        <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * The tab is matched by its caption, not its position, so `state.items` can be reordered without
 * touching this switch. A caption that is reworded must be changed here as well, or its tab draws
 * nothing.
 */
function Pane({ screen, state, sub }: CourseProps) {
  switch (state.items[state.current]) {
    case '章节':
      // Chapters and titles are keyed by position, as no id is read for them. The rows are plain
      // list items without a handler: playing starts from the media button above.
      return (
        <div class="detail-chapters">
          {chaptersOf(sub).map((chapter, at) => (
            <div key={at} class="detail-chapter">
              <h3>{chapter.name}</h3>
              <ul>
                {chapter.videos.map((title, line) => (
                  <li key={line}>
                    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" stroke-width="1.6" />
                      <path d="M10 8.5v7l5.5-3.5z" fill="currentColor" />
                    </svg>
                    {title}
                  </li>
                ))}
              </ul>
            </div>
          ))}
        </div>
      );
    case '介绍':
      return (
        <div class="detail-intro">
          {introLines(sub).map((line, at) => (
            <p key={at}>{line}</p>
          ))}
        </div>
      );
    case '笔记':
      // `FID || at` falls back to the row's position when the id is empty, so several notes
      // without an id still get different keys. ListEnd is given this tab's own load, so its retry
      // calls getNoteData() and not the course's getDetail().
      return (
        <div class="detail-notes">
          <MoreLink title="公开笔记" onMore={() => screen.allNotes()} />
          {state.notes.map((note, at) => (
            <UniNote key={note.FID || at} note={note} />
          ))}
          <ListEnd list={{ rows: state.notes, load: state.tabLoads.notes }} onRetry={() => screen.getNoteData()} />
        </div>
      );
    case '评论':
      // Built like the notes, with a load and a retry of its own. The cards all share the one part
      // `screen.comments`, while each gets its own row as `database`.
      return (
        <div class="detail-notes">
          <MoreLink title="课件评价" onMore={() => screen.allComments()} />
          {state.dataList.map((comment, at) => (
            <UniScore key={comment.FID || at} part={screen.comments} database={comment} disabled hideTitle loadFresh={() => screen.loadFresh()} />
          ))}
          <ListEnd list={{ rows: state.dataList, load: state.tabLoads.comments }} onRetry={() => screen.getList()} />
        </div>
      );
    // Also reached when `current` points outside `items`, where the lookup gives undefined.
    default:
      return null;
  }
}

/**
 * The course once it has come; before, what its load says (the slow hint, the failure view, or
 * the empty text of a course the server refused). A reload that fails says so over the course.
 */
function DetailView({ screen, state }: ViewProps<DetailScreen>) {
  const { sub } = state;
  // A course already here outlasts a reload that ends empty, because the second test asks for
  // `!sub`. An empty FID is stronger: it shows the empty text whatever else the state holds.
  if (state.FID === '' || (!sub && state.load.phase === 'empty')) return <EmptyList />;
  // Each remaining phase without a course comes here, a load still running included. Past this
  // line `sub` is known to be present.
  if (!sub) return <LoadFailure load={state.load} onRetry={() => screen.getDetail()} />;
  return <CourseView screen={screen} state={state} sub={sub} />;
}

function CourseView({ screen, state, sub }: CourseProps) {
  // Worked out again at each drawing, so the card cannot lag behind a course that was reloaded.
  const facts = courseFacts(sub);
  // The tag row hangs on `facts.hours`: while that is undefined, type and speciality are not drawn
  // either, even if they have values. The collect button takes both its icon and its aria-pressed
  // from `isCollect`, so what is seen and what is announced agree.
  return (
    <div class="detail">
      <LoadFailure load={state.load} onRetry={() => screen.getDetail()} variant="footer" />
      <Media screen={screen} state={state} sub={sub} />
      <div class="detail-card">
        <div class="detail-title-row">
          <h2 class="detail-title">{sub.FTitle}</h2>
          <button type="button" class="hit-area detail-collect" aria-pressed={state.isCollect} onClick={() => screen.collection()}>
            <img src={state.isCollect ? 'static/icon/Shape-Copy-4.png' : 'static/icon/Shape-Copy-3.png'} alt="" width="20" height="20" />
            收藏
          </button>
        </div>
        <p class="detail-counters">
          <span>{facts.likes}</span>
          <span class="detail-bar">|</span>
          <span>{facts.collects}</span>
          <span class="detail-bar">|</span>
          <span>评分:</span>
          <StarDisplay class="detail-stars" value={facts.stars} />
        </p>
        {facts.hours !== undefined && (
          <p class="detail-tags">
            {facts.type && <span class="detail-tag">{facts.type}</span>}
            {facts.speciality && <span class="detail-tag is-special">{facts.speciality}</span>}
            <span class="detail-hours">{facts.hours}</span>
          </p>
        )}
        <p class="detail-price-row">
          <span>
            <span class="detail-price">{facts.price}</span>
            {screen.bought && <span class="detail-bought">已购买</span>}
          </span>
          <span class="detail-org">{facts.organisation}</span>
        </p>
      </div>
      <TabStrip class="detail-tabs" tabs={state.items} current={state.current} onChange={(index) => screen.tabChange(index)} label="课件内容" />
      <div class="detail-pane" role="tabpanel">
        <Pane screen={screen} state={state} sub={sub} />
      </div>
      <div class="detail-actions">
        <button type="button" class="hit-area detail-cart" onClick={() => screen.toCart()}>
          <CartIcon />
          购物车
        </button>
        <button type="button" class="detail-add" onClick={() => screen.addGou()}>
          加入购物车
        </button>
        <button type="button" class="detail-buy" onClick={() => screen.buy()}>
          立即购买
        </button>
      </div>
    </div>
  );
}

export default defineScreen(DetailScreen, DetailView);
