// The settings the built app reads at start from config.json beside index.html.

export interface Settings {
  /** The course server's base address, ending in its base path, no trailing slash. */
  serverUrl: string;
  /** The face service's base address. */
  faceServiceUrl: string;
  /** The QQ OAuth service's base address. */
  qqOAuthUrl: string;
  faceTestStreamUrl: string;
  faceTestVideoUrl: string;
  /**
   * Where a stand-in course server serves its simulated provider pages (sign-in and payment).
   * Optional: without it those providers answer as if the student cancelled.
   */
  providerPagesUrl?: string;
}

const SettingKeys = ['serverUrl', 'faceServiceUrl', 'qqOAuthUrl', 'faceTestStreamUrl', 'faceTestVideoUrl'] as const;

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; message: string };

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Reads and checks config.json's record: every required key present, `serverUrl` HTTPS unless loopback. */
export function readSettings(raw: unknown): SettingsResult {
  if (raw === null || typeof raw !== 'object') return { ok: false, message: 'config.json 不是有效的设置文件' };
  const record = raw as Record<string, unknown>;
  for (const key of SettingKeys) {
    if (typeof record[key] !== 'string' || record[key] === '') return { ok: false, message: `config.json 缺少设置 ${key}` };
  }
  const serverUrl = stripSlash(record.serverUrl as string);
  let parsed: URL;
  try {
    parsed = new URL(serverUrl);
  } catch {
    return { ok: false, message: `serverUrl 不是有效的地址：${serverUrl}` };
  }
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname))) {
    return { ok: false, message: `serverUrl 必须使用 HTTPS（本机地址除外）：${serverUrl}` };
  }
  return {
    ok: true,
    settings: {
      serverUrl,
      faceServiceUrl: stripSlash(record.faceServiceUrl as string),
      qqOAuthUrl: stripSlash(record.qqOAuthUrl as string),
      faceTestStreamUrl: record.faceTestStreamUrl as string,
      faceTestVideoUrl: record.faceTestVideoUrl as string,
      ...(typeof record.providerPagesUrl === 'string' && record.providerPagesUrl !== '' && { providerPagesUrl: stripSlash(record.providerPagesUrl) }),
    },
  };
}
