import { exposeFake, platformMode } from './platformMode';

export type PermissionKind = 'camera' | 'photosAddOnly' | 'storage' | 'notification';

/** The user refused a permission that a phone service asked for itself. */
export class PermissionRefusedError extends Error {
  constructor(readonly kind: PermissionKind) {
    super(`${kind} permission refused`);
    this.name = 'PermissionRefusedError';
  }
}

export interface PermissionService {
  isGranted(kind: PermissionKind): Promise<boolean>;
  /** Asks the user; resolves with whether it is granted afterwards. */
  request(kind: PermissionKind): Promise<boolean>;
  openAppSettings(): Promise<void>;
}

/** In a browser the file input and camera ask for themselves, so both count as granted. */
class BrowserPermissions implements PermissionService {
  async isGranted(): Promise<boolean> {
    return true;
  }
  async request(): Promise<boolean> {
    return true;
  }
  async openAppSettings(): Promise<void> {}
}

export class FakePermissions implements PermissionService {
  granted = new Set<PermissionKind>(['camera', 'photosAddOnly', 'storage', 'notification']);
  /** What the user answers when asked. */
  answer = true;
  requests: PermissionKind[] = [];
  settingsOpened = 0;
  async isGranted(kind: PermissionKind): Promise<boolean> {
    return this.granted.has(kind);
  }
  async request(kind: PermissionKind): Promise<boolean> {
    this.requests.push(kind);
    if (this.answer) this.granted.add(kind);
    return this.granted.has(kind);
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

export let permissions: PermissionService =
  platformMode === 'fake' ? new FakePermissions() : new BrowserPermissions();
exposeFake('permissions', permissions);

export function installPermissions(impl: PermissionService): void {
  permissions = impl;
}
