import { afterEach, expect, it } from 'vitest';
import { fakeApp } from '../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../testing/view.tsx';
import type { ViewPageScreen } from './viewpage.ts';
import viewpage from './viewpage.view.tsx';

let view: ScreenView<ViewPageScreen> | undefined;
afterEach(() => view?.close());

// The frame's address and name are shown in a real browser (e2e/content.test.ts): the test DOM loads no frames.
it('shows no frame for an address it refused', () => {
  view = renderScreen(fakeApp(), viewpage, 'pages/viewpage/viewpage', { u: 'javascript:alert(1)' });
  expect(view.root.querySelector('iframe')).toBeNull();
});
