import { useRef } from 'preact/hooks';
import { EmptyList, LoadMoreFooter } from '../../components/listParts/listParts.view.tsx';
import { UniCourse2View } from '../../components/unicourse2/unicourse2.view.tsx';
import { Picker } from '../../platform/web/controls/Picker.view.tsx';
import { SideDrawer } from '../../platform/web/controls/SideDrawer.view.tsx';
import { defineScreen, usePart, type ViewProps } from '../../platform/web/screenModule.tsx';
import { CourseCentreScreen, type CartPosition } from './index.ts';
import { SearchIcon, CartIcon } from './icons.view.tsx';
import './subject.css';

function place({ right, bottom, unit }: CartPosition) {
  const length = (value: number) => (unit === 'rpx' ? `calc(100vw * ${value} / 750)` : `${value}px`);
  return { right: length(right), bottom: length(bottom) };
}

/** A finger moving less than this on the button is still a tap. */
const DRAG_START_PX = 6;

/** The cart button: a tap opens the cart, a drag moves it about the screen. */
function CartButton({ screen, position }: { screen: CourseCentreScreen; position: CartPosition }) {
  const layer = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const moved = useRef(false);
  const onPointerMove = (event: PointerEvent) => {
    const button = event.currentTarget as HTMLElement;
    if (!layer.current || !start.current || !button.hasPointerCapture(event.pointerId)) return;
    if (!moved.current && Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y) < DRAG_START_PX) return;
    moved.current = true;
    const area = layer.current.getBoundingClientRect();
    screen.dragCart(event.clientX - area.left, event.clientY - area.top, area, button.getBoundingClientRect());
  };
  const onPointerEnd = () => {
    start.current = undefined;
    if (moved.current) screen.dropCart();
  };
  return (
    <div class="subject-cart-layer" ref={layer}>
      <button
        type="button"
        class="subject-cart"
        aria-label="购物车"
        style={place(position)}
        onPointerDown={(event) => {
          moved.current = false;
          start.current = { x: event.clientX, y: event.clientY };
          event.currentTarget.setPointerCapture(event.pointerId);
        }}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={() => {
          // A drag that ends on the button is no tap.
          if (!moved.current) screen.toCart();
          moved.current = false;
        }}
      >
        <CartIcon />
      </button>
    </div>
  );
}

function Filters({ screen, state }: ViewProps<CourseCentreScreen>) {
  const names = (list: readonly { name: string }[]) => list.map((entry) => entry.name);
  return (
    <SideDrawer open={state.drawerOpen} onClose={() => screen.hideDrawer()} label="筛选">
      <div class="subject-filters">
        <h2 class="subject-filters-title">筛选课程</h2>
        <div class="subject-filter">
          <span class="subject-filter-name">课程类型：</span>
          <Picker class="subject-filter-value" label="课程类型" range={names(state.array)} value={state.index} onChange={(at) => screen.pickType(at)} />
        </div>
        <div class="subject-filter">
          <span class="subject-filter-name">岗位分类：</span>
          <Picker class="subject-filter-value" label="岗位分类" range={names(state.zyarray)} value={state.zyindex} onChange={(at) => screen.pickSpeciality(at)} />
        </div>
        <div class="subject-filter">
          <span class="subject-filter-name">培训机构：</span>
          <Picker class="subject-filter-value" label="培训机构" range={names(state.orgarray)} value={state.orgindex} onChange={(at) => screen.pickOrg(at)} />
        </div>
        <label class="subject-filter">
          <span class="subject-filter-name">课程名称：</span>
          <input
            class="subject-filter-value subject-filter-input"
            type="text"
            enterkeyhint="search"
            placeholder="输入课程名称"
            value={state.FTitle}
            onInput={(event) => screen.inputTitle(event.currentTarget.value)}
          />
        </label>
        <div class="subject-filter-buttons">
          <button type="button" class="subject-filter-cancel" onClick={() => screen.hideDrawer()}>
            取消
          </button>
          <button type="button" class="subject-filter-confirm" onClick={() => screen.confirm()}>
            确定
          </button>
        </div>
      </div>
    </SideDrawer>
  );
}

function CourseCentreView({ screen, state }: ViewProps<CourseCentreScreen>) {
  const list = usePart(screen.list);
  return (
    <div
      class="subject"
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (touch) screen.touchStart(touch.pageX, touch.pageY);
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (touch) screen.touchMove(touch.pageX, touch.pageY);
      }}
    >
      <div class="subject-bar">
        <button type="button" class="subject-search" onClick={() => screen.showDrawer()}>
          <SearchIcon />
          搜索
        </button>
        <span class="subject-count">
          课件总数：<strong>{state.rcount}</strong>
        </span>
      </div>
      {list.rows.length === 0 ? (
        list.loaded && <EmptyList />
      ) : (
        <>
          <UniCourse2View part={screen.cards} list={list.rows} />
          <LoadMoreFooter status={list.status} />
        </>
      )}
      <CartButton screen={screen} position={state.position} />
      <Filters screen={screen} state={state} />
    </div>
  );
}

export default defineScreen(CourseCentreScreen, CourseCentreView);
