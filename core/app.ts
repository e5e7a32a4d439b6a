// The app's shared services and the making of each screen's environment.

import type { Platform } from '../platform/index.ts';
import type { ScreenFrame } from '../platform/screenHost.ts';
import { AppContext } from './appContext.ts';
import { EventBus } from './eventBus.ts';
import { FeedbackPlace } from './feedbackPlace.ts';
import { Handover } from './handover.ts';
import type { Route } from './pageTable.ts';
import { awaitedRequest } from './awaitedRequest.ts';
import { createRequestLayer, type MyRequest, type RequestLayer } from './request.ts';
import { Scope } from './scope.ts';
import { screenHandle } from './screenHandle.ts';
import { scopedHttp, scopedPlatform } from './screenPlatform.ts';
import type { ScreenEnv } from './screen.ts';
import { scopedTimers } from './scopedTimers.ts';
import { Session } from './session.ts';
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
  /** Sign-in and sign-out, and what ends with a student's session. */
  session: Session;
}

export interface AppParts {
  /** The study report outbox's module: at hand (tests), or loaded when first used (outside the first download). */
  studyOutbox: typeof StudyOutboxModule | (() => Promise<typeof StudyOutboxModule>);
}

export function appServices(platform: Platform, settings: Settings, parts: AppParts): AppServices {
  const feedback = new FeedbackPlace(platform.host);
  const requests = createRequestLayer(platform, settings, feedback);
  const { studyOutbox } = parts;
  const makeOutbox = (module: typeof StudyOutboxModule) => module.createStudyOutbox(requests, platform.storage, platform.timers);
  const context = new AppContext();
  const bus = new EventBus();
  return {
    platform,
    settings,
    context,
    bus,
    session: new Session(platform, context, bus, feedback),
    feedback,
    requests,
    studyReports: deferredStudyReports(() => (typeof studyOutbox === 'function' ? studyOutbox().then(makeOutbox) : makeOutbox(studyOutbox))),
  };
}

let screensMade = 0;

/**
 * A screen's environment, every handle in it made for this screen alone; `dispose` ends them
 * all when the screen closes: its requests' callbacks, timers, event handlers, dialogs' answers,
 * platform answers and video events stop arriving, and its cameras and players are released.
 */
export function screenEnv(app: AppServices, route: Route, frame: ScreenFrame): { env: ScreenEnv; dispose(): void } {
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
    request: awaitedRequest(myRequest),
    http: scopedHttp(app.platform.http, scope),
    storage: app.platform.storage,
    timers,
    events,
    context: app.context,
    handover: new Handover(app.context, frame.kept),
    session: app.session,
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
