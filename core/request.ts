// The server request layer: `myRequest` and its envelope. Every course-server call of a screen
// goes through it; it adds the login token and the client description, shows the busy indicator
// when asked and handles the reply envelope in a fixed order.

import type { HttpMethod, HttpResult } from '../platform/http.ts';
import type { Platform } from '../platform/index.ts';
import { AppConfig } from './appConfig.ts';
import { getAppClientInfo } from './clientInfo.ts';
import type { KeyValueStore } from '../platform/storage.ts';
import type { FeedbackPlace } from './feedbackPlace.ts';
import type { Scope } from './scope.ts';
import type { Settings } from './settings.ts';
import { showFailureToast, showSignInPrompt } from './signInPrompt.ts';
import { readUserInfo, writeUserInfo } from './userInfo.ts';
import { isRecord } from './records.ts';

/** The server's reply envelope. */
export interface ResponseEnvelope<R = unknown> {
  /** 1 = success; the text "1" counts as 1. */
  Code?: number | string;
  Message?: string;
  Result?: R;
  /** "0" = no valid login, "1" = valid; the numbers count the same. */
  loginStatus?: string | number;
  newToken?: string;
  /** Present when the server compares app versions; `isnew` 0 = not the newest. */
  appver?: Record<string, unknown>;
}

/** How an exchange ended, for callers that need to tell failures apart. */
export type RequestOutcome =
  | 'success'
  | 'failed' // a reply whose Code is not 1
  | 'notSignedIn' // loginStatus "0": the sign-in prompt was raised
  | 'update' // the update checker took over
  | 'network'
  | 'timeout';

export interface RequestOptions<R = any> {
  /** A path relative to serverUrl (begins with "/"), or an address beginning with "http". */
  url: string;
  data?: Record<string, unknown>;
  method?: 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Replaces the default {X-Requested-With: XMLHttpRequest}; token and sysinfo are added either way. */
  header?: Record<string, string>;
  showLoading?: boolean;
  showLoadingTitle?: string;
  /** 0: a missing login is handled by the caller; anything else (or absent) raises the prompt. */
  mustlogin?: number;
  /** On: a newer-version announcement does not raise the update notice. */
  updaterequest?: boolean;
  success?: (envelope: ResponseEnvelope<R>) => void;
  fail?: (envelope: ResponseEnvelope<R>) => void;
  complete?: (outcome: RequestOutcome) => void;
}

export type MyRequest = <R = any>(options: RequestOptions<R>) => void;

/**
 * The app's one request layer. Each screen sends through its own `myRequest`, which tells the
 * layer whether the screen is still open: a closed screen's callbacks are not run, while the
 * steps that concern the whole app (the busy indicator, the update notice, the sign-in prompt,
 * a renewed token) still are.
 */
export interface RequestLayer {
  /** `scope`: the asking screen's; absent for the app's own calls. */
  send<R>(options: RequestOptions<R>, scope?: Scope): void;
}

/** The server sends some flags as numbers and some as texts; 1 and "1" are the same flag. */
function flag(value: unknown): string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
}

function messageOf(envelope: ResponseEnvelope): string {
  const message: unknown = envelope.Message;
  if (typeof message === 'string') return message;
  return typeof message === 'number' ? String(message) : '';
}

/** Address joining: "http..." is absolute; anything else is appended to serverUrl unchanged. */
function address(url: string, settings: Settings): string {
  return url.slice(0, 4) === 'http' ? url : settings.serverUrl + url;
}

/** The stored token, when one is stored. */
function storedToken(storage: KeyValueStore): string | undefined {
  const token = readUserInfo(storage).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Builds the app's request layer. Each call is independent: it keeps nothing between calls
 * except what it writes to storage (a renewed token).
 */
export function createRequestLayer(platform: Platform, settings: Settings, feedback: FeedbackPlace): RequestLayer {
  const { host, storage } = platform;

  /** The reply steps in their order; the first that stops skips the rest. */
  function handleReply<R>(options: RequestOptions<R>, envelope: ResponseEnvelope<R>, isOpen: () => boolean): RequestOutcome {
    if (!options.updaterequest && isRecord(envelope.appver) && flag(envelope.appver.isnew) === '0') {
      platform.updateChecker.check(envelope.appver);
      return 'update';
    }
    const loginStatus = flag(envelope.loginStatus);
    if (options.mustlogin !== 0 && loginStatus === '0') {
      showSignInPrompt(host);
      return 'notSignedIn';
    }
    if (loginStatus === '1' && typeof envelope.newToken === 'string' && envelope.newToken !== '') {
      writeUserInfo(storage, { ...readUserInfo(storage), token: envelope.newToken });
    }
    const failed = flag(envelope.Code) !== '1';
    // What follows is the screen's own business, and its screen may have closed meanwhile.
    if (isOpen()) {
      if (!failed) options.success?.(envelope);
      else if (options.fail) options.fail(envelope);
      else showFailureToast(feedback, messageOf(envelope));
    }
    return failed ? 'failed' : 'success';
  }

  function send<R>(options: RequestOptions<R>, scope?: Scope): void {
    const isOpen = () => scope?.isOpen ?? true;
    const showLoading = options.showLoading ?? false;
    const method = (options.method ?? 'GET').toUpperCase() as HttpMethod;
    const header: Record<string, string> = options.header ? { ...options.header } : { 'X-Requested-With': 'XMLHttpRequest' };
    if (!header.token) {
      // A caller's empty token gives way to the stored one; with none stored no token is sent.
      delete header.token;
      const token = storedToken(storage);
      if (token) header.token = token;
    }
    if (showLoading) feedback.showBusy({ title: options.showLoadingTitle || '加载中...', mask: true }, scope);
    const url = address(options.url, settings);

    const finish = (result: HttpResult): void => {
      let outcome: RequestOutcome = result.ok ? 'failed' : result.failure;
      try {
        if (result.ok) {
          // A body that is not a JSON object is a refused reply without fields.
          const body = result.reply.data;
          outcome = handleReply(options, (isRecord(body) ? body : {}) as ResponseEnvelope<R>, isOpen);
        }
      } finally {
        // Completion runs whatever happened above, so no busy indicator is left behind.
        if (showLoading) feedback.hideBusy();
        if (isOpen()) options.complete?.(outcome);
      }
    };

    getAppClientInfo(platform, (sysinfo) => {
      header.sysinfo = sysinfo;
      platform.http.request({ url, method, header, data: options.data, timeout: AppConfig.networkTimeoutMs }, finish);
    });
  }

  return { send };
}
