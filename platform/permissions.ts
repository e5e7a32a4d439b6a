// Android run-time permissions.

/** 1 granted; 0 refused this time; -1 refused for good. */
export type PermissionAnswer = 1 | 0 | -1;

export interface PermissionService {
  request(permission: string, done: (answer: PermissionAnswer) => void): void;
  /** Opens the app's permission settings. */
  openAppSettings(): void;
}
