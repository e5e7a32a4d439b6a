/*
 * Draws the card of one rating, with buttons to change and delete it unless they are switched off.
 * The shown texts come from `commentCard`; the buttons pass on the record itself, to the host's
 * editor or to the part, which calls `loadFresh` after a deletion.
 */
import type { Rating } from '../../shared/wire/rating.ts';
import { RateStar } from '../rateStar/rateStar.view.tsx';
import { actionName } from '../ui/actionName.ts';
import { commentCard, type CommentCards } from './uniscore.ts';
import './uniscore.css';

export interface UniScoreProps {
  part: CommentCards;
  /**
   * The editor needs this full record: the card made from it holds only the first 19 characters of
   * the comment.
   */
  database: Rating;
  /** True hides "修改" and "删除". */
  disabled: boolean;
  /**
   * Hides only the line above the card; the title is still part of the button labels.
   */
  hideTitle: boolean;
  /** The host's editor, opened for this record. */
  onEdit?: (record: Rating) => void;
  /** The host's refresh, after a deletion. */
  loadFresh: () => void;
}

/**
 * `disabled` decides about the two buttons alone, as the stars are drawn disabled in either case.
 * Without `onEdit`, a tap on "修改" does nothing.
 */
export function UniScore({ part, database, disabled, hideTitle, onEdit, loadFresh }: UniScoreProps) {
  const card = commentCard(database);
  return (
    <div class="uniscore">
      {!hideTitle && <p class="uniscore-title">{card.title}</p>}
      <div class="uniscore-row">
        <img class="uniscore-picture" src={card.picture} alt="" width="40" height="40" />
        <div class="uniscore-body">
          <p class="uniscore-head">
            <span class="uniscore-who">
              <span class="uniscore-name">{card.name}</span>
              {card.state !== '' && <span class="uniscore-state">{card.state}</span>}
            </span>
            {!disabled && (
              <span class="uniscore-actions">
                <button type="button" class="hit-area" aria-label={actionName('修改', card.title)} onClick={() => onEdit?.(database)}>
                  修改
                </button>
                <button type="button" class="hit-area" aria-label={actionName('删除', card.title)} onClick={() => part.remove(database, loadFresh)}>
                  删除
                </button>
              </span>
            )}
          </p>
          <p class="uniscore-content">{card.content}</p>
          <RateStar score={card.stars} disabled size={14} />
        </div>
      </div>
    </div>
  );
}
