/*
 * Draws the lines to be ordered, the total and the confirm button from the screen's state, and
 * hands a press to `btnPay`. It computes no amounts: prices and total appear as the state holds
 * them.
 */
import { CourseLine } from '../../components/courseLine/courseLine.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { OkorderScreen } from './okorder.ts';
import './okorder.css';

/**
 * A line without an `FID` is keyed by its place in the list. Missing class hours leave a gap in
 * the text rather than "undefined".
 */
function OkorderView({ screen, state }: ViewProps<OkorderScreen>) {
  return (
    <div class="okorder">
      <ul class="okorder-lines">
        {state.dataList.map((line, at) => (
          <li key={line.FID || at} class="okorder-line">
            <CourseLine record={line} price={line.FPrice}>
              <p class="course-line-meta">{`共\u00a0${line.FClassHours ?? ''}\u00a0学时`}</p>
              <p class="course-line-meta">
                {line.FSpecialName && <span class="course-line-tag">{line.FSpecialName}</span>}
                <span>{line.FEntName}</span>
              </p>
            </CourseLine>
          </li>
        ))}
      </ul>
      <div class="okorder-space" />
      <div class="commerce-bar">
        <p class="commerce-total">
          合计:<strong>￥{state.totalPrice}</strong>
        </p>
        <button type="button" class="commerce-button" onClick={() => screen.btnPay()}>
          订单确认
        </button>
      </div>
    </div>
  );
}

export default defineScreen(OkorderScreen, OkorderView);
