// The client's identity: the per-installation id and the description of device and app that
// travels with every course-server request in the header `sysinfo`.

import type { Platform } from '../platform/index.ts';
import type { KeyValueStore } from '../platform/storage.ts';
import { StorageKeys } from './storageKeys.ts';

/** Field order is part of the contract: the server reads the header as sent. */
export interface ClientInfo {
  Schemes: 'kestrova_app';
  uid: string;
  appfrom: 'appplus';
  brand: string;
  model: string;
  platform: string;
  system: string;
  appversioncode: number;
  appversionname: string;
}

/**
 * A fresh random id (RFC 4122 version 4 form) on every call. Built from getRandomValues rather
 * than randomUUID, which browsers only offer on secure pages.
 */
export function guid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The installation id: made once, the first time it is needed, and kept for good. */
export function getuid(storage: KeyValueStore): string {
  const stored = storage.get(StorageKeys.uid);
  if (typeof stored === 'string' && stored !== '') return stored;
  const uid = guid();
  storage.set(StorageKeys.uid, uid);
  return uid;
}

/**
 * Builds the `sysinfo` text anew (nothing cached, so an updated app reports its new version at
 * once) and hands it over when the app version has been read.
 */
export function getAppClientInfo(platform: Platform, done: (sysinfo: string) => void): void {
  const system = platform.system.getSystemInfo();
  const uid = getuid(platform.storage);
  platform.app.getAppVersion((version) => {
    const info: ClientInfo = {
      Schemes: 'kestrova_app',
      uid,
      appfrom: 'appplus',
      brand: system.brand,
      model: system.model,
      platform: system.platform,
      system: system.system,
      appversioncode: version.versionCode,
      appversionname: version.versionName,
    };
    done(JSON.stringify(info));
  });
}
