// What the student is doing, as far as an offer to restart the app would interrupt it: watching
// a video (any of the app's players playing), or filling in a form (any open screen, in front or
// under others, saying it holds input not sent yet). Read off the host and the page, on demand.

import type { StudentActivity } from '../updateChecker.ts';
import type { Layer, WebScreenHost } from './webScreenHost.ts';

/** A video playing on an open screen; a closed one sliding out (its player about to go) does not count. */
function videoPlaying(): boolean {
  return [...document.querySelectorAll('.frame:not(.is-leave) video')].some((video) => video instanceof HTMLVideoElement && !video.paused && !video.ended);
}

function holdsUnsentInput(layer: Layer): boolean {
  try {
    return !layer.closed && layer.screen?.hasUnsentInput?.() === true;
  } catch (error) {
    console.error(`${layer.route} hasUnsentInput failed`, error);
    return false;
  }
}

export function studentActivity(host: WebScreenHost): StudentActivity {
  return {
    busy: () => videoPlaying() || [...host.tabScreens, ...host.pushed].some(holdsUnsentInput),
    onNavigation(listener) {
      let front = host.top();
      return host.subscribe(() => {
        const now = host.top();
        if (now === front) return;
        front = now;
        // Once the screens are drawn as they now stand: the one left behind marked as going.
        window.setTimeout(listener, 0);
      });
    },
  };
}
