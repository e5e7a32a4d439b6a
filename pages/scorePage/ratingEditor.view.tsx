/*
 * Draws the rating editor from its part's state and sends stars, text and the submit tap back to
 * the part, which holds the values until they are posted.
 */
import { RateStar } from '../../components/rateStar/rateStar.view.tsx';
import { Picture } from '../../platform/web/controls/Picture.view.tsx';
import { TextArea } from '../../platform/web/controls/TextArea.view.tsx';
import { usePart } from '../../platform/web/usePart.ts';
import type { RatingEditor } from './ratingEditor.ts';
import './scorePage.css';

/**
 * The two star rows are separate: the upper shows `head.stars` and is read-only, the lower edits
 * `FStarCount`, so a new score leaves the head as it was. The limit of 120 characters is set here
 * on the text area; the part's `input` takes what it is given.
 */
export function RatingEditorView({ part }: { part: RatingEditor }) {
  const { FStarCount, commentData, head } = usePart(part);
  return (
    <div class="rating-editor">
      <div class="rating-editor-head">
        <Picture class="rating-editor-picture" src={head.picture} alt="" fit="cover" />
        <div class="rating-editor-course">
          <p class="rating-editor-title">{head.title}</p>
          <RateStar score={head.stars} disabled size={16} />
        </div>
      </div>
      <div class="rating-editor-score">
        <span>课件评分</span>
        <RateStar score={FStarCount} size={28} spacing={4} onChange={(score) => part.changeStar(score)} />
      </div>
      <TextArea
        class="rating-editor-text"
        value={commentData.FCommentContent}
        maxLength={120}
        placeholder="最多输入120字"
        onInput={(text) => part.input(text)}
      />
      <button type="button" class="rating-editor-submit" onClick={() => part.submit()}>
        提交
      </button>
    </div>
  );
}
