/*
 * Draws the course list from two sources: the paged list's state gives the tiles and the footer,
 * the screen's own state gives the drawer and its filters. Taps and typing go back to the screen's
 * methods, so nothing is held in the view. Picking a filter changes only the screen's state; the
 * list starts again when the drawer is confirmed.
 */
import { ListEnd, LoadMoreFooter } from '../../components/listParts/listParts.view.tsx';
import { ImgListView } from '../../components/imglist/imglist.view.tsx';
import { NavBar } from '../../platform/web/host/NavBar.tsx';
import { defineScreen, usePart, type ViewProps } from '../../platform/web/screenModule.tsx';
import { CourseFilters } from './courseFilters.view.tsx';
import { CartIcon, SearchIcon } from './icons.view.tsx';
import { CourseListScreen } from './list.ts';
import './subject.css';

function CourseListView({ screen, state }: ViewProps<CourseListScreen>) {
  // Rows and status live in the PagedList's own state, not in the `state` this view is given, so
  // they are taken through usePart.
  const list = usePart(screen.list);
  return (
    <div class="subject tiles">
      <div class="tiles-head">
        <NavBar title="课程中心" showBack onBack={() => screen.back()} />
        <div class="tiles-head-actions">
          <button type="button" aria-label="搜索" onClick={() => screen.showDrawer()}>
            <SearchIcon />
          </button>
          <button type="button" aria-label="购物车" onClick={() => screen.toCart()}>
            <CartIcon />
          </button>
        </div>
      </div>
      <ImgListView part={screen.tiles} list={list.rows} />
      {/* The list has no empty text: its footer says there is nothing more. */}
      <ListEnd list={list} onRetry={() => screen.retry()} empty={<LoadMoreFooter status={list.status} />} />
      <CourseFilters
        open={state.drawerOpen}
        heading="筛选课件"
        filters={[
          { label: '课件方向', choices: state.array, chosen: state.index, choose: (at) => screen.pickType(at) },
          { label: '专业分类', choices: state.zyarray, chosen: state.zyindex, choose: (at) => screen.pickSpeciality(at) },
        ]}
        title={{ label: '课件', placeholder: '课件', value: state.FTitle, input: (value) => screen.inputTitle(value) }}
        onCancel={() => screen.hideDrawer()}
        onConfirm={() => screen.confirm()}
      />
    </div>
  );
}

export default defineScreen(CourseListScreen, CourseListView);
