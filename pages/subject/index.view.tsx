/*
 * Draws the course centre: the bar with search and count, the cards, the list's footer, the
 * draggable cart button and the filter drawer. The list is a part with its own state, read through
 * usePart, while filters, count and button position come from the screen's `state`. Touches on the
 * page go to the screen, which recognises the swipes; the cart button uses pointer events and
 * settles for itself whether a press is a tap or a drag.
 */
import { useRef } from 'preact/hooks';
import { ListEnd } from '../../components/listParts/listParts.view.tsx';
import { UniCourse2View } from '../../components/unicourse2/unicourse2.view.tsx';
import { defineScreen, usePart, type ViewProps } from '../../platform/web/screenModule.tsx';
import { CourseFilters } from './courseFilters.view.tsx';
import { CourseCentreScreen, type CartPosition } from './index.ts';
import { SearchIcon, CartIcon } from './icons.view.tsx';
import './subject.css';

/**
 * "rpx" scales with the window: 20 becomes 100vw * 20 / 750, which is 10.4 px at a width of 390.
 * After a drag the values are used as plain px.
 */
function place({ right, bottom, unit }: CartPosition) {
  const length = (value: number) => (unit === 'rpx' ? `calc(100vw * ${value} / 750)` : `${value}px`);
  return { right: length(right), bottom: length(bottom) };
}

/** A finger moving less than this on the button is still a tap. */
const DRAG_START_PX = 6;

/** The cart button: a tap opens the cart, a drag moves it about the screen. */
function CartButton({ screen, position }: { screen: CourseCentreScreen; position: CartPosition }) {
  // The layer's rectangle is the area the button is moved in and measured against.
  const layer = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // Refs and not state: these change in the middle of a gesture and need no redrawing.
  const moved = useRef(false);
  const onPointerMove = (event: PointerEvent) => {
    const button = event.currentTarget as HTMLElement;
    // Pointer moves also arrive without a press, for instance from a hovering mouse; only a
    // captured one may drag.
    if (!layer.current || !start.current || !button.hasPointerCapture(event.pointerId)) return;
    // The limit holds only until it is first passed: 3 px across and 4 down make 5, still a tap,
    // while 6 across start the drag. After that even small moves count.
    if (!moved.current && Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y) < DRAG_START_PX) return;
    moved.current = true;
    const area = layer.current.getBoundingClientRect();
    // Client coordinates are made relative to the layer, as dragCart reckons from its top left
    // corner.
    screen.dragCart(event.clientX - area.left, event.clientY - area.top, area, button.getBoundingClientRect());
  };
  // `moved` is left as it is, because the click comes after the pointer goes up and still has to
  // read it. dropCart lets page swipes work again.
  const onPointerEnd = () => {
    start.current = undefined;
    if (moved.current) screen.dropCart();
  };
  return (
    <div class="subject-cart-layer" ref={layer}>
      <button
        type="button"
        class="hit-area subject-cart"
        aria-label="购物车"
        style={place(position)}
        onPointerDown={(event) => {
          // Cleared here too, since a cancelled drag may bring no click to clear it.
          moved.current = false;
          start.current = { x: event.clientX, y: event.clientY };
          // Keeps the moves coming to the button when the finger runs ahead of it.
          event.currentTarget.setPointerCapture(event.pointerId);
        }}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={() => {
          // A drag that ends on the button is no tap.
          if (!moved.current) screen.toCart();
          // A click from the keyboard has no pointerdown before it, so a flag left set would
          // swallow it.
          moved.current = false;
        }}
      >
        <CartIcon />
      </button>
    </div>
  );
}

function CourseCentreView({ screen, state }: ViewProps<CourseCentreScreen>) {
  const list = usePart(screen.list);
  return (
    <div
      class="subject"
      onTouchStart={(event) => {
        // Only the first finger counts; the check covers an empty touch list.
        const touch = event.touches[0];
        if (touch) screen.touchStart(touch.pageX, touch.pageY);
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (touch) screen.touchMove(touch.pageX, touch.pageY);
      }}
    >
      <div class="subject-bar">
        <button type="button" class="hit-area subject-search" onClick={() => screen.showDrawer()}>
          <SearchIcon />
          搜索
        </button>
        {/* A count only once the server has counted: a catalogue not heard is no catalogue of none. */}
        {list.loaded && (
          <span class="subject-count">
            课件总数：<strong>{state.rcount}</strong>
          </span>
        )}
      </div>
      {list.rows.length > 0 && <UniCourse2View part={screen.cards} list={list.rows} />}
      <ListEnd list={list} onRetry={() => screen.retry()} />
      <CartButton screen={screen} position={state.position} />
      <CourseFilters
        open={state.drawerOpen}
        heading="筛选课程"
        filters={[
          { label: '课程类型', choices: state.array, chosen: state.index, choose: (at) => screen.pickType(at) },
          { label: '岗位分类', choices: state.zyarray, chosen: state.zyindex, choose: (at) => screen.pickSpeciality(at) },
          { label: '培训机构', choices: state.orgarray, chosen: state.orgindex, choose: (at) => screen.pickOrg(at) },
        ]}
        title={{ label: '课程名称', placeholder: '输入课程名称', value: state.FTitle, input: (value) => screen.inputTitle(value) }}
        onCancel={() => screen.hideDrawer()}
        onConfirm={() => screen.confirm()}
      />
    </div>
  );
}

export default defineScreen(CourseCentreScreen, CourseCentreView);
