/*
 * Draws the cart from the screen's state and hands each tap back to the screen, keeping no state
 * of its own. The load phase picks between failure view, empty text and the groups, while the bar
 * with removal, total and checkout stays below in all of them. A group's box reports its
 * organisation's id or nothing; a course's box reports the whole list of ticked ids, which
 * `reported` puts together. The screen works out the new ticks, count and total, and the view
 * follows.
 */
import { CourseLine } from '../../components/courseLine/courseLine.view.tsx';
import { LoadFailure } from '../../components/failureView/failureView.view.tsx';
import { EmptyList } from '../../components/listParts/listParts.view.tsx';
import { CheckBox } from '../../platform/web/controls/CheckBox.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { twoDecimals } from './money.ts';
import { ShopcartScreen, type CartEntry, type TickedGroup } from './shopcart.ts';
import './shopcart.css';

/** The ticked entries' ids after one box changed, in list order: what the screen's box group reports. */
function reported(groups: readonly TickedGroup[], changed: CartEntry, checked: boolean): string[] {
  // The state still holds the ticks from before the tap, so the changed entry takes `checked` and
  // the others their stored tick. With a1 ticked, ticking a2 gives a1, a2; unticking a1 after that
  // gives a2. The entry is matched by identity, not by id, so `changed` must come from these same
  // `groups`; a copy would match nothing and the tap would be lost.
  return groups
    .flatMap((group) => group.subjects)
    .filter((entry) => (entry === changed ? checked : entry.selected === true))
    .map((entry) => entry.FID);
}

function ShopcartView({ screen, state }: ViewProps<ShopcartScreen>) {
  const groups = state.dataList;
  // A reload sets the phase back to loading, so neither the groups nor the empty text shows until
  // a reply is in, and the bar reads 0.00 and 0.
  const { phase } = state.load;
  return (
    <div class="shopcart">
      <LoadFailure load={state.load} onRetry={() => void screen.godetail()} />
      {phase === 'empty' && <EmptyList text="— 购物车是空的哦 —" next={{ text: '去课程中心', go: () => screen.toCourseCentre() }} />}
      {phase === 'ready' && (
        <>
          {groups.map((group, at) => (
            <section key={group.FOrgUserID || at} class="shopcart-group">
              <CheckBox
                class="shopcart-org"
                checked={group.selected === true}
                label={group.FEntName}
                onChange={(checked) => screen.orgCheckChange(checked ? [group.FOrgUserID] : [])}
              />
              <ul class="shopcart-entries">
                {group.subjects.map((entry, i) => (
                  <li key={entry.FID || i} class="shopcart-entry">
                    <CheckBox
                      checked={entry.selected === true}
                      aria-label={entry.FTitle}
                      onChange={(checked) => screen.itemCheckChange(reported(groups, entry, checked))}
                    />
                    <CourseLine record={entry} price={entry.FPrice}>
                      <p class="course-line-meta">{entry.FClassHours} 学时</p>
                      <p class="course-line-meta">
                        {entry.FTypeName && <span class="course-line-tag is-accent">{entry.FTypeName}</span>}
                        {entry.FSpecialName && <span class="course-line-tag">{entry.FSpecialName}</span>}
                      </p>
                    </CourseLine>
                  </li>
                ))}
              </ul>
            </section>
          ))}
          <p class="shopcart-end">— 没有更多了 —</p>
        </>
      )}
      <div class="commerce-bar">
        <button type="button" class="commerce-button is-plain" onClick={() => screen.del()}>
          移除
        </button>
        <p class="commerce-total">
          合计:<strong>￥{twoDecimals(state.totalPrice)}</strong>
        </p>
        <button type="button" class="commerce-button" onClick={() => screen.btnPay()}>
          {`去结算(${state.buyNum})`}
        </button>
      </div>
    </div>
  );
}

export default defineScreen(ShopcartScreen, ShopcartView);
