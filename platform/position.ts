// The device position in WGS-84.

export type PositionResult = { ok: true; latitude: number; longitude: number } | { ok: false; message: string };

export interface DevicePosition {
  getPosition(done: (result: PositionResult) => void): void;
}
