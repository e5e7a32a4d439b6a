// The home tab comes in the first download: its head and shortcuts draw at once, with the
// first banner in the carousel's box. The banner carousel and the sections come in a chunk of their own,
// asked for at start (the sections have nothing to show before the home's reply anyway), and
// take the box over without moving anything.

import { lazyView } from '../../platform/web/lazyView.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { BANNER_SIZES } from './banners.ts';
import { HomeScreen, type Banner } from './index.ts';
import './index.css';

// Asked for as the app starts: it is wanted right after the first drawing.
const body = import('./body.view.tsx');

/**
 * The first banner, drawn by the first download as a plain picture where the carousel will be:
 * it is the screen's largest picture, so it is asked for first, before the carousel has come.
 */
function FirstBanner({ banner }: { banner: Banner | undefined }) {
  return (
    <div class="home-banner is-waiting">
      {banner && (
        <picture>
          <source type="image/webp" srcset={banner.srcset} sizes={BANNER_SIZES} />
          <img src={banner.src} alt="" fetchpriority="high" />
        </picture>
      )}
    </div>
  );
}

const HomeBody = lazyView<ViewProps<HomeScreen>>(
  () => body.then((module) => module.HomeBody),
  ({ state }) => <FirstBanner banner={state.info[0]} />,
);

function HomeView({ screen, state }: ViewProps<HomeScreen>) {
  return (
    <div class="home">
      <div class="home-head">
        <h1 class="home-brand">
          <img class="home-logo" src="static/index/title.png" alt="" width="32" height="32" />
          Kestrova
        </h1>
        <div class="home-shortcuts">
          <button type="button" class="hit-area home-shortcut is-current" aria-current="page">
            推荐
          </button>
          <button type="button" class="hit-area home-shortcut" onClick={() => screen.toCourseCentre()}>
            课程中心
          </button>
          <button type="button" class="hit-area home-shortcut" onClick={() => screen.toStudyCentre()}>
            学习中心
          </button>
          <button type="button" class="hit-area home-shortcut" onClick={() => screen.toHelp()}>
            帮助中心
          </button>
        </div>
      </div>
      <HomeBody screen={screen} state={state} />
    </div>
  );
}

export default defineScreen(HomeScreen, HomeView);
