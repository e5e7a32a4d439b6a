import { LoadMoreFooter } from '../../components/listParts/listParts.view.tsx';
import { ImgListView } from '../../components/imglist/imglist.view.tsx';
import { NavBar } from '../../platform/web/host/NavBar.tsx';
import { Picker } from '../../platform/web/controls/Picker.view.tsx';
import { SideDrawer } from '../../platform/web/controls/SideDrawer.view.tsx';
import { defineScreen, usePart, type ViewProps } from '../../platform/web/screenModule.tsx';
import { CartIcon, SearchIcon } from './icons.view.tsx';
import { CourseListScreen } from './list.ts';
import './subject.css';

function CourseListView({ screen, state }: ViewProps<CourseListScreen>) {
  const list = usePart(screen.list);
  const names = (entries: readonly { name: string }[]) => entries.map((entry) => entry.name);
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
      <LoadMoreFooter status={list.status} />
      <SideDrawer open={state.drawerOpen} onClose={() => screen.hideDrawer()} label="筛选">
        <div class="subject-filters">
          <h2 class="subject-filters-title">筛选课件</h2>
          <div class="subject-filter">
            <span class="subject-filter-name">课件方向：</span>
            <Picker class="subject-filter-value" label="课件方向" range={names(state.array)} value={state.index} onChange={(at) => screen.pickType(at)} />
          </div>
          <div class="subject-filter">
            <span class="subject-filter-name">专业分类：</span>
            <Picker class="subject-filter-value" label="专业分类" range={names(state.zyarray)} value={state.zyindex} onChange={(at) => screen.pickSpeciality(at)} />
          </div>
          <label class="subject-filter">
            <span class="subject-filter-name">课件：</span>
            <input class="subject-filter-value subject-filter-input" type="text" enterkeyhint="search" placeholder="课件" value={state.FTitle} onInput={(event) => screen.inputTitle(event.currentTarget.value)} />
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
    </div>
  );
}

export default defineScreen(CourseListScreen, CourseListView);
