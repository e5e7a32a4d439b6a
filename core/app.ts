// The app's shared services and the making of each screen's environment.

import type { Platform } from '../platform/index.ts';
import type { ScreenFrame } from '../platform/screenHost.ts';
import { AppContext } from './appContext.ts';
import { EventBus } from './eventBus.ts';
import { FeedbackPlace } from './feedbackPlace.ts';
import type { Route } from './pageTable.ts';
import type * as LaterPartsModule from './laterParts.ts';
import { createRequestLayer, type MyRequest, type RequestLayer } from './request.ts';
import { Scope } from './scope.ts';
import { screenHandle } from './screenHandle.ts';
import { scopedHttp, scopedPlatform } from './screenPlatform.ts';
import type { ScreenEnv } from './screen.ts';
import { scopedTimers } from './scopedTimers.ts';
import type { Session } from './session.ts';
import type { Settings } from './settings.ts';
import { deferredStudyReports, type StudyReports } from './studyReports.ts';
import type * as StudyOutboxModule from './studyOutbox.ts';

/** What lives for the app's run: one of each, made by the entry (or a test) at launch. */
export interface AppServices {
  platform: Platform;
  settings: Settings;
  context: AppContext;
  bus: EventBus;
  feedback: FeedbackPlace;
  requests: RequestLayer;
  /** The outbox of study reports: screens hand reports over, the app delivers them. */
  studyReports: StudyReports;
  /**
   * Sign-in and sign-out, and what ends with a student's session: one of the later parts, there
   * once `later()` has resolved (only the screens after the first tab sign in or out).
   */
  readonly session: Session;
  /** What only the later screens use; there once `later()` has resolved. */
  readonly laterParts: typeof LaterPartsModule;
  /** Loads the later parts (once) and resolves when they are at hand; no later screen is made before. */
  later(): Promise<void>;
}

export interface AppParts {
  /** The study report outbox's module: at hand (tests), or loaded when first used (outside the first download). */
  studyOutbox: typeof StudyOutboxModule | (() => Promise<typeof StudyOutboxModule>);
  /** What only the later screens use (laterParts.ts): at hand (tests), or loaded with the later half of the route table. */
  laterParts: typeof LaterPartsModule | (() => Promise<typeof LaterPartsModule>);
}

/** The later parts, with the one session made of them. */
interface LaterServices {
  parts: typeof LaterPartsModule;
  session: Session;
}

export function appServices(platform: Platform, settings: Settings, parts: AppParts): AppServices {
  const feedback = new FeedbackPlace(platform.host);
  const requests = createRequestLayer(platform, settings, feedback);
  const { studyOutbox, laterParts } = parts;
  const makeOutbox = (module: typeof StudyOutboxModule) => module.createStudyOutbox(requests, platform.storage, platform.timers);
  const context = new AppContext();
  const bus = new EventBus();
  let later: LaterServices | undefined;
  const adopt = (module: typeof LaterPartsModule) => {
    later = { parts: module, session: new module.Session(platform, context, bus, feedback) };
  };
  if (typeof laterParts !== 'function') adopt(laterParts);
  let loading: Promise<void> | undefined;
  return {
    platform,
    settings,
    context,
    bus,
    get session() {
      return laterServices(later).session;
    },
    later: () => (loading ??= typeof laterParts === 'function' ? laterParts().then(adopt) : Promise.resolve()),
    get laterParts() {
      return laterServices(later).parts;
    },
    feedback,
    requests,
    studyReports: deferredStudyReports(() => (typeof studyOutbox === 'function' ? studyOutbox().then(makeOutbox) : makeOutbox(studyOutbox))),
  };
}

function laterServices(later: LaterServices | undefined): LaterServices {
  if (!later) throw new Error('the later parts of the app have not arrived yet');
  return later;
}

let screensMade = 0;

/**
 * A screen's environment, every handle in it made for this screen alone; `dispose` ends them
 * all when the screen closes: its requests' callbacks, timers, event handlers, dialogs' answers,
 * platform answers and video events stop arriving, and its cameras and players are released.
 */
export function screenEnv(app: AppServices, route: Route, frame: ScreenFrame): { env: ScreenEnv; dispose: () => void } {
  const scope = new Scope();
  const timers = scopedTimers(app.platform.timers);
  const events = app.bus.scope();
  scope.onEnd(() => {
    timers.dispose();
    events.dispose();
  });
  const elementScope = `s${++screensMade}/`;
  const myRequest: MyRequest = (options) => app.requests.send(options, scope);
  const env: ScreenEnv = {
    route,
    host: screenHandle(app.platform.host, frame, app.feedback, route, scope),
    myRequest,
    // The first tab uses none of the later parts; the host makes every other screen after they have come.
    get request() {
      return app.laterParts.awaitedRequest(myRequest, env.host);
    },
    http: scopedHttp(app.platform.http, scope),
    storage: app.platform.storage,
    timers,
    events,
    context: app.context,
    get handover() {
      return new app.laterParts.Handover(app.context, frame.kept);
    },
    get session() {
      return app.session;
    },
    settings: app.settings,
    platform: scopedPlatform(app.platform, scope, elementScope),
    studyReports: {
      enqueue: (report, answered) => app.studyReports.enqueue(report, scope.guard(answered)),
      watch: (listener) => {
        const stop = app.studyReports.watch(scope.guard(listener));
        scope.onEnd(stop);
        return stop;
      },
    },
    elementScope,
  };
  return { env, dispose: () => scope.end() };
}
