/*
 * Shows the frame only once the screen has accepted an address; the frame reports its history to
 * the screen, which answers a back press by raising backSteps.
 */
import { WebView } from '../../platform/web/controls/WebView.view.tsx';
import { defineScreen, type ViewProps } from '../../platform/web/screenModule.tsx';
import { ViewPageScreen } from './viewpage.ts';
import './viewpage.css';

function ViewPageView({ screen, state }: ViewProps<ViewPageScreen>) {
  return (
    <div class="viewpage">
      {state.address !== '' && <WebView src={state.address} backSteps={state.backSteps} onHistory={(canGoBack) => screen.frameHistory(canGoBack)} />}
    </div>
  );
}

export default defineScreen(ViewPageScreen, ViewPageView);
