import { Capacitor } from '@capacitor/core';

// The storage permission asked before every download, by system version.

export type PermissionKind = 'storage' | 'photos';
export type PermissionAnswer = 'granted' | 'limited' | 'restricted' | 'denied' | 'permanentlyDenied';

export interface PermissionPlatform {
  /** The Android SDK level; none where there is no such permission (the web). */
  sdkVersion(): Promise<number | null>;
  ask(kind: PermissionKind): Promise<PermissionAnswer>;
  openAppSettings(): Promise<void>;
}

/** Below 33 the storage permission, from 33 on the photos permission. */
export function permissionFor(sdk: number): PermissionKind {
  return sdk < 33 ? 'storage' : 'photos';
}

/** True when the download may go ahead; only a plain denial stops it. */
export async function requestDownloadPermission(platform: PermissionPlatform): Promise<boolean> {
  const sdk = await platform.sdkVersion();
  if (sdk === null) return true;
  const answer = await platform.ask(permissionFor(sdk));
  if (answer === 'permanentlyDenied') await platform.openAppSettings();
  if (answer === 'denied') {
    console.debug('denied');
    return false;
  }
  return true;
}

/**
 * Android through the installed plugins: the version from the device plugin,
 * the answer from the file system plugin's storage permission. Its states map
 * as the platform reports them: "denied" only once the user chose not to be
 * asked again. No installed plugin asks for the photos permission or opens
 * the app's settings page, so both go through the storage permission and a
 * console line.
 */
export class CapacitorPermissionPlatform implements PermissionPlatform {
  async sdkVersion(): Promise<number | null> {
    if (!Capacitor.isNativePlatform()) return null;
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? null;
  }

  async ask(_kind: PermissionKind): Promise<PermissionAnswer> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { publicStorage } = await Filesystem.requestPermissions();
    if (publicStorage === 'granted') return 'granted';
    if (publicStorage === 'denied') return 'permanentlyDenied';
    return 'denied';
  }

  async openAppSettings(): Promise<void> {
    console.warn('storage permission permanently denied; it can be granted in the app settings');
  }
}

let current: PermissionPlatform = new CapacitorPermissionPlatform();

export function setPermissionPlatform(platform: PermissionPlatform): void {
  current = platform;
}

export function requestPermission(): Promise<boolean> {
  return requestDownloadPermission(current);
}
