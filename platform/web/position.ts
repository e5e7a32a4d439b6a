// The device position from the browser's Geolocation, which answers in WGS-84.

import type { DevicePosition, PositionResult } from '../position.ts';

/**
 * Both times are in milliseconds: a position up to a minute old may be reused, and a new one may
 * take 15 seconds before TIMEOUT.
 */
const OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 };

function positionFailure(error: GeolocationPositionError): string {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return '定位未获得授权';
    case error.TIMEOUT:
      return '定位超时';
    // Covers POSITION_UNAVAILABLE, when the device could not determine where it is.
    default:
      return '无法获取当前位置';
  }
}

export function createDevicePosition(): DevicePosition {
  return {
    getPosition(done: (result: PositionResult) => void) {
      // This answer is given before getPosition returns, whereas the browser calls the callbacks
      // below later.
      if (!navigator.geolocation) {
        done({ ok: false, message: '当前浏览器不支持定位' });
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => done({ ok: true, latitude: coords.latitude, longitude: coords.longitude }),
        (error) => done({ ok: false, message: positionFailure(error) }),
        OPTIONS,
      );
    },
  };
}
