/*
 * Draws courses as study cards: a button into the course, and below it the actions like, rate and
 * report a problem. The texts of a card are worked out from its record at each drawing, while
 * whether it is liked is asked of the part. The view keeps no state of its own, so a like shows
 * once the part answers differently and the list is drawn again. Each tap hands the part the
 * record as received, not the card made from it.
 */
import { usePart } from '../../platform/web/usePart.ts';
import { Picture } from '../../platform/web/controls/Picture.view.tsx';
import type { Course } from '../../shared/wire/course.ts';
import { RateStar } from '../rateStar/rateStar.view.tsx';
import { actionName } from '../ui/actionName.ts';
import { studyCard, type StudyCards } from './unicourse.ts';
import '../courseTag/courseTag.css';
import './unicourse.css';

export interface UniCourseProps {
  part: StudyCards;
  list: readonly Course[];
  /**
   * Not read here: it goes on unchanged to `oneClick`, together with the tapped record.
   */
  FAcceptCNS?: unknown;
  /** "1": the expiry line of an offline training. */
  typeN?: string;
}

export function UniCourseView({ part, list, FAcceptCNS, typeN }: UniCourseProps) {
  // A hook, so it stays at the top of the component, outside the loop over the courses.
  usePart(part);
  return (
    <ul class="unicourse">
      {list.map((record, at) => {
        const card = studyCard(record, typeN);
        // Asked once per card: the icon and `aria-pressed` both use this answer, so what is seen
        // and what is read aloud agree.
        const liked = part.isLiked(record);
        // The key falls back to the position when FID is empty. Below, the finished and expiry
        // lines are left out only for undefined, so an empty text would still draw its paragraph;
        // the two tags are left out for an empty text too.
        return (
          <li key={record.FID || at} class="unicourse-card">
            <div class="unicourse-main">
              <Picture class="unicourse-picture" src={card.picture} alt="" fit="contain" />
              <div class="unicourse-body">
                <h3 class="unicourse-title">{card.title}</h3>
                <p class="unicourse-hours">{card.hours}</p>
                {card.finished !== undefined && <p class="unicourse-finished">{card.finished}</p>}
                <p class="unicourse-org">{card.organisation}</p>
                <p class="course-tags">
                  {card.type && <span class="course-tag">{card.type}</span>}
                  {card.speciality && <span class="course-tag is-special">{card.speciality}</span>}
                </p>
              </div>
              <button type="button" class="unicourse-study" aria-label={actionName('进入学习', card.title)} onClick={() => part.oneClick(record, FAcceptCNS)}>
                进入学习
              </button>
            </div>
            {card.expiry !== undefined && <p class="unicourse-expiry">{card.expiry}</p>}
            <div class="unicourse-actions">
              <button
                type="button"
                class="unicourse-action"
                aria-label={actionName('点赞', card.title)}
                aria-pressed={liked}
                onClick={() => part.likeCheck(record)}
              >
                <img src={liked ? 'static/icon/zan.png' : 'static/icon/diszan.png'} alt="" width="18" height="18" />
                <span>点赞</span>
              </button>
              <button type="button" class="unicourse-action" aria-label={actionName('评价', card.title)} onClick={() => part.toInfo(record)}>
                <RateStar score={card.stars} disabled size={14} />
                <span>评价</span>
              </button>
              <button type="button" class="unicourse-action is-end" aria-label={actionName('问题反馈', card.title)} onClick={() => part.feedback(record)}>
                <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                  <path d="M4 5h16v11H9l-5 4z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" />
                </svg>
                <span>问题反馈</span>
              </button>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
