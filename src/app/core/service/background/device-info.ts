import { version } from '../../../../../package.json';

/** The logical screen, when there is one. */
export interface ScreenInfo {
  width: number;
  height: number;
  pixelRatio: number;
}

/** What the background services read of the device; every reader answers without throwing. */
export interface DeviceInfo {
  /** The package version and build, as "0.1.0(1)". */
  appVersion(): string;
  /** The operating system as the platform names it. */
  osVersion(): string;
  /** The locale name, as "zh_CN". */
  locale(): string;
  screen(): ScreenInfo | undefined;
  /** The memory the app holds, in MiB rounded; 0 when the platform does not tell. */
  memoryMB(): number;
}

/** The build number of this package; the web build has one build per version. */
const BUILD_NUMBER = 1;

/** The app's version name and build number, as "0.1.0+1". */
export const appVersionAndBuild = (): string => `${version}+${BUILD_NUMBER}`;

const MIB = 1024 * 1024;

/** The engine's heap in use, where the browser reports it (Chromium); else 0. */
function heapMB(): number {
  const memory = (performance as Performance & { memory?: { usedJSHeapSize?: number } }).memory;
  const used = memory?.usedJSHeapSize;
  return typeof used === 'number' && Number.isFinite(used) ? Math.round(used / MIB) : 0;
}

/** The browser's answers. */
export const browserDeviceInfo: DeviceInfo = {
  appVersion: () => `${version}(${BUILD_NUMBER})`,
  osVersion: () => globalThis.navigator?.userAgent ?? '',
  locale: () => (globalThis.navigator?.language ?? '').replace('-', '_'),
  screen: () => {
    const w = globalThis.window;
    if (!w?.innerWidth || !w.innerHeight) return undefined;
    return { width: w.innerWidth, height: w.innerHeight, pixelRatio: w.devicePixelRatio || 1 };
  },
  memoryMB: () => {
    try {
      return heapMB();
    } catch {
      return 0;
    }
  },
};

/** A number in its shortest exact form, whole numbers with ".0" (393 → "393.0"). */
export const decimalText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The app and OS version texts, read once at a service's start; empty when unreadable. */
export function readVersionTexts(device: DeviceInfo): { app: string; os: string } {
  try {
    return { app: device.appVersion(), os: device.osVersion() };
  } catch {
    return { app: '', os: '' };
  }
}
