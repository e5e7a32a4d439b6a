// The server request layer: `myRequest` and its envelope. Every course-server call of a screen
// goes through it; it adds the login token and the client description, shows the busy indicator
// when asked and handles the reply envelope in a fixed order.

import type { HttpMethod, HttpReply, HttpResult } from '../platform/http.ts';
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

/**
 * Why no answer of the server's came: no connection, no reply within the time-out, or a reply
 * that is no envelope of the course server (an HTTP status outside 2xx, such as a proxy's error
 * page, or a body that is not an envelope, or a `Result` its caller's decoder refuses). Callers
 * treat the three alike: the server said nothing, so nothing is shown from it and nothing is
 * dropped.
 */
export type Unreached = 'network' | 'timeout' | 'badReply';

/** How an exchange ended, for callers that need to tell failures apart. */
export type RequestOutcome =
  | 'success'
  | 'refused' // an envelope whose Code is not 1
  | 'notSignedIn' // loginStatus "0": the sign-in prompt was raised
  | 'update' // the update checker took over
  | Unreached;

/** What the student is told when the server was not heard: in the failure view, or as a toast after a tap. */
export const FAILURE_TEXT = '网络不可用，请检查网络后重试';

const UNREACHED: ReadonlySet<RequestOutcome> = new Set<Unreached>(['network', 'timeout', 'badReply']);

/** The server was not heard: no connection, no reply in time, or no envelope. */
export function isUnreached(outcome: RequestOutcome): outcome is Unreached {
  return UNREACHED.has(outcome);
}

export interface RequestOptions<R = unknown> {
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
  /**
   * Reads an accepted reply's `Result`; undefined when it is not what the caller reads, which
   * makes the reply a 'badReply': `success` is not called, and nothing is shown.
   */
  decode?: (result: unknown) => R | undefined;
  success?: (envelope: ResponseEnvelope<R>) => void;
  fail?: (envelope: ResponseEnvelope<R>) => void;
  /** Runs once the exchange is over, with how it ended and the envelope when one was read. */
  complete?: (outcome: RequestOutcome, envelope?: ResponseEnvelope<R>) => void;
}

export type MyRequest = <R = unknown>(options: RequestOptions<R>) => void;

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

/** A reply body is an envelope when it is a JSON object with a `Code`; anything else came from elsewhere. */
function envelopeOf(body: unknown): ResponseEnvelope | undefined {
  return isRecord(body) && (typeof body.Code === 'number' || typeof body.Code === 'string') ? body : undefined;
}

/** How an exchange ended, with the envelope when one was read. */
interface Ending<R> {
  outcome: RequestOutcome;
  envelope?: ResponseEnvelope<R>;
}

/** An accepted envelope with its `Result` read by the caller's decoder; undefined when it does not decode. */
function decoded<R>(envelope: ResponseEnvelope<R>, decode: RequestOptions<R>['decode']): ResponseEnvelope<R> | undefined {
  if (!decode) return envelope;
  const Result = decode(envelope.Result);
  return Result === undefined ? undefined : { ...envelope, Result };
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
  function handleReply<R>(options: RequestOptions<R>, reply: HttpReply, isOpen: () => boolean): Ending<R> {
    // A status outside 2xx or a body without an envelope is not the course server's answer
    // (a proxy's error page, a captive portal): none of its fields are believed.
    const received = reply.statusCode >= 200 && reply.statusCode < 300 ? envelopeOf(reply.data) : undefined;
    if (!received) return { outcome: 'badReply' };
    const envelope = received as ResponseEnvelope<R>;
    if (!options.updaterequest && isRecord(envelope.appver) && flag(envelope.appver.isnew) === '0') {
      platform.updateChecker.check(envelope.appver);
      return { outcome: 'update', envelope };
    }
    const loginStatus = flag(envelope.loginStatus);
    if (options.mustlogin !== 0 && loginStatus === '0') {
      showSignInPrompt(host);
      return { outcome: 'notSignedIn', envelope };
    }
    if (loginStatus === '1' && typeof envelope.newToken === 'string' && envelope.newToken !== '') {
      writeUserInfo(storage, { ...readUserInfo(storage), token: envelope.newToken });
    }
    const refused = flag(envelope.Code) !== '1';
    const read = refused ? envelope : decoded(envelope, options.decode);
    if (!read) return { outcome: 'badReply' };
    // What follows is the screen's own business, and its screen may have closed meanwhile.
    if (isOpen()) {
      if (!refused) options.success?.(read);
      else if (options.fail) options.fail(read);
      else showFailureToast(feedback, messageOf(read));
    }
    return { outcome: refused ? 'refused' : 'success', envelope: read };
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
      // Until the reply is read: a decoder or handler that throws leaves it unread.
      let ending: Ending<R> = { outcome: result.ok ? 'badReply' : result.failure };
      try {
        if (result.ok) ending = handleReply(options, result.reply, isOpen);
      } finally {
        // Completion runs whatever happened above, so no busy indicator is left behind.
        if (showLoading) feedback.hideBusy();
        if (isOpen()) options.complete?.(ending.outcome, ending.envelope);
      }
    };

    getAppClientInfo(platform, (sysinfo) => {
      header.sysinfo = sysinfo;
      platform.http.request({ url, method, header, data: options.data, timeout: AppConfig.networkTimeoutMs }, finish);
    });
  }

  return { send };
}
