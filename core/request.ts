// The server request layer: `myRequest` and its envelope.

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
