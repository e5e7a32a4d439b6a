import { useMemo } from 'preact/hooks';
import { StarDisplay } from '../../platform/web/controls/StarDisplay.view.tsx';
import type { Course } from '../../shared/wire/course.ts';
import { KeyedRows } from '../listParts/listParts.view.tsx';
import { catalogueCard } from './catalogueCard.ts';
import type { CardPage, CatalogueCards } from './unicourse2.ts';
import '../courseTag/courseTag.css';
import './unicourse2.css';

/** One catalogue card; a tap anywhere on it leads on. The picture is stretched to its box and kept when it fails. */
function CatalogueCard({ part, record, page = 'subject', first }: { part: CatalogueCards; record: Course; page?: CardPage; first: boolean }) {
  const card = catalogueCard(record, page);
  return (
    <button type="button" class="unicourse2" onClick={() => part.open(record, page)}>
      {/* The first card's picture may be the screen's largest: fetched at once and first. Its box is sized by the style sheet. */}
      <img
        class="unicourse2-picture"
        src={card.picture}
        srcset={card.pictureSet}
        sizes="120px"
        alt=""
        loading={first ? 'eager' : 'lazy'}
        fetchpriority={first ? 'high' : 'auto'}
      />
      <span class="unicourse2-body">
        <span class="unicourse2-title">{card.title}</span>
        <span class="unicourse2-hours">
          {card.hours}
          {card.bought && <span class="unicourse2-bought">已购买</span>}
        </span>
        <span class="course-tags">
          {card.type && <span class="course-tag">{card.type}</span>}
          {card.speciality && <span class="course-tag is-special">{card.speciality}</span>}
        </span>
        <span class="unicourse2-org">{card.organisation}</span>
        <StarDisplay class="unicourse2-stars" value={card.stars * 2} />
      </span>
    </button>
  );
}

const keyOf = (record: Course, at: number) => record.FID || String(at);

/** The cards of a list; a page appended draws only its own cards. */
export function UniCourse2View({ part, list, page }: { part: CatalogueCards; list: readonly Course[]; page?: CardPage }) {
  const first = list[0];
  const draw = useMemo(
    () => (record: Course) => (
      <li>
        <CatalogueCard part={part} record={record} page={page} first={record === first} />
      </li>
    ),
    [part, page, first],
  );
  return (
    <ul class="unicourse2-list">
      <KeyedRows rows={list} keyOf={keyOf} draw={draw} />
    </ul>
  );
}
