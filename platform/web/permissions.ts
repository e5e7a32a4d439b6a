// Run-time permissions in the browser. The browser itself asks the student when the camera or
// the position is first used, so a permission counts as granted while it can still be asked
// for; only a refusal the browser remembers counts as refused for good, since the browser will
// not ask again until the student changes the site's settings.

import type { PermissionAnswer, PermissionService } from '../permissions.ts';
import type { ScreenHost } from '../screenHost.ts';

const BROWSER_PERMISSIONS: Record<string, { name: PermissionName; usable: () => boolean }> = {
  'android.permission.CAMERA': { name: 'camera', usable: () => !!navigator.mediaDevices?.getUserMedia },
  'android.permission.ACCESS_FINE_LOCATION': { name: 'geolocation', usable: () => 'geolocation' in navigator },
  'android.permission.ACCESS_COARSE_LOCATION': { name: 'geolocation', usable: () => 'geolocation' in navigator },
};

async function answerFor(permission: string): Promise<PermissionAnswer> {
  const known = BROWSER_PERMISSIONS[permission];
  // Permissions the browser has no counterpart for are not needed here.
  if (!known) return 1;
  // Without the device (an insecure address, an old browser) nothing can be granted now.
  if (!known.usable()) return 0;
  try {
    const status = await navigator.permissions.query({ name: known.name });
    return status.state === 'denied' ? -1 : 1;
  } catch {
    // Browsers that cannot report this permission still ask when it is used.
    return 1;
  }
}

export function createPermissionService(host: ScreenHost): PermissionService {
  return {
    request(permission, done) {
      void answerFor(permission).then(done);
    },

    openAppSettings() {
      // A page cannot open the browser's settings; it can only say where they are.
      host.showDialog({
        title: '提示',
        content: '请在浏览器的网站设置中允许本站使用摄像头和位置信息，然后重新打开本页面。',
        showCancel: false,
      });
    },
  };
}
