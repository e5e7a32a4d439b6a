// System information from the browser, and the app's own version.
//
// The values travel in a request header, so they are kept to plain ASCII.

import type { AppInfo, AppVersion, SystemInfo, SystemInfoRecord } from '../system.ts';

function ascii(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '').trim();
}

export interface DeviceDescription {
  brand: string;
  model: string;
  platform: string;
  system: string;
}

const BRANDS: Array<[RegExp, string]> = [
  [/^SM-/, 'samsung'],
  [/^(HUAWEI|HONOR)/i, 'HUAWEI'],
  [/^(Redmi|MI\s|Mi\s|POCO)/, 'Xiaomi'],
  [/^(OPPO|CPH\d)/i, 'OPPO'],
  [/^vivo/i, 'vivo'],
  [/^OnePlus/i, 'OnePlus'],
  [/^Pixel/, 'Google'],
];

/** What the user agent tells of the device; brand and model are best effort. */
function describeDevice(userAgent: string, touchPoints = 0): DeviceDescription {
  const android = /Android\s*([\d.]*)/.exec(userAgent);
  if (android) {
    const named = ascii(/Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/|;|\))/.exec(userAgent)?.[1] ?? '');
    // Reduced user agents name every model "K"; that tells nothing.
    const model = named === 'K' ? '' : named;
    const brand = BRANDS.find(([pattern]) => pattern.test(model))?.[1] ?? '';
    return { brand, model, platform: 'android', system: `Android ${android[1] ?? ''}`.trim() };
  }
  const ios = /(iPhone|iPad|iPod).*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  // iPadOS asks for desktop pages and names itself a Mac with touch.
  const ipad = !ios && /Macintosh/.test(userAgent) && touchPoints > 1;
  if (ios || ipad) {
    const version = ios?.[2]?.replace(/_/g, '.') ?? /Version\/([\d.]+)/.exec(userAgent)?.[1] ?? '';
    return { brand: 'Apple', model: ios?.[1] ?? 'iPad', platform: 'ios', system: `iOS ${version}`.trim() };
  }
  const families: Array<[RegExp, string, string]> = [
    [/Windows NT ([\d.]+)/, 'windows', 'Windows'],
    [/Mac OS X ([\d_]+)/, 'macos', 'macOS'],
    [/CrOS/, 'chromeos', 'ChromeOS'],
    [/Linux/, 'linux', 'Linux'],
  ];
  for (const [pattern, platform, name] of families) {
    const match = pattern.exec(userAgent);
    if (match) return { brand: '', model: '', platform, system: `${name} ${(match[1] ?? '').replace(/_/g, '.')}`.trim() };
  }
  return { brand: '', model: '', platform: 'web', system: 'Web' };
}

let probe: HTMLElement | undefined;

/** The status bar's height as the browser reports it: the top safe-area inset. */
function statusBarHeight(): number {
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top,0px)';
    document.body.appendChild(probe);
  }
  return Math.round(probe.getBoundingClientRect().height);
}

export function createSystemInfo(): SystemInfo {
  return {
    getSystemInfo(): SystemInfoRecord {
      return {
        ...describeDevice(navigator.userAgent, navigator.maxTouchPoints),
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        statusBarHeight: statusBarHeight(),
      };
    },
  };
}

export function createAppInfo(version: AppVersion): AppInfo {
  return {
    getAppVersion(done) {
      // Asynchronous like the installed app's version on a phone, so callers never rely on order.
      queueMicrotask(() => done({ ...version }));
    },
  };
}
