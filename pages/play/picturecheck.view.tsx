import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { SliderPuzzle } from '../../platform/web/controls/SliderPuzzle.view.tsx';
import { PictureCheckScreen } from './picturecheck.ts';
import './picturecheck.css';

/** A drag or a swipe anywhere moves nothing of the page: no scroll, no gesture; the puzzle works by its pointer events. */
const swallow = (event: Event) => event.preventDefault();

function PictureCheckView({ screen }: ViewProps<PictureCheckScreen>) {
  return (
    <div class="picture-check" onTouchMove={swallow}>
      <p class="picture-check-lead">为确认您正在学习，请拖动下方滑块完成拼图</p>
      <SliderPuzzle onSuccess={() => screen.passed()} />
    </div>
  );
}

export default defineScreen(PictureCheckScreen, PictureCheckView);
