// The stand-in for a screen that is not built yet: it tells the student so, under the route's
// own title in the platform's title bar, and asks for nothing. The routes it stands in for take
// no pull-down and draw no top of their own, so it has no hook of its own.

import { Screen, type ScreenEnv } from '../../core/screen.ts';

export class ComingSoonScreen extends Screen<object> {
  constructor(env: ScreenEnv) {
    super(env, {});
  }
}
