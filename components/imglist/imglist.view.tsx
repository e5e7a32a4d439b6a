/*
 * Draws the course records as a grid of buttons, taking each tile's texts from `tileOf` and
 * sending a tap back to the `ImgList` part with the whole record, whose own route decides what
 * opens.
 */
import type { Course } from '../../shared/wire/course.ts';
import { tileOf, type ImgList } from './imglist.ts';
import './imglist.css';

export function ImgListView({ part, list }: { part: ImgList; list: readonly Course[] }) {
  return (
    <ul class="imglist">
      {list.map((record, at) => {
        const tile = tileOf(record);
        // A record whose FID is zero or empty is keyed by its position instead.
        return (
          <li key={record.FID || at}>
            <button type="button" class="imglist-tile" onClick={() => part.open(record)}>
              <img class="imglist-picture" src={tile.picture} alt="" loading="lazy" />
              <span class="imglist-title">{tile.title}</span>
              <span class="imglist-line">
                <span>{tile.minutes}课时</span>
                <span class="imglist-price">￥{tile.price}</span>
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
