import type { PermissionName, PermissionService, PermissionStatus } from './permission-service';

/** The browser has no storage permission split: report the level that uses the media permissions. */
const BROWSER_API_LEVEL = 33;

type QueryName = 'camera' | 'microphone' | 'notifications' | 'persistent-storage';

async function query(name: QueryName): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name } as PermissionDescriptor))?.state;
  } catch {
    return undefined; // this browser cannot query that permission
  }
}

/** A browser's "denied" is final until the user changes the site settings. */
function fromState(state: PermissionState | undefined): PermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function requestMedia(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
  const before = await query(kind);
  if (before === 'granted' || before === 'denied') return fromState(before);
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted'; // insecure context or no media support
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'camera' ? { video: true } : { audio: true },
    );
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    if ((e as DOMException)?.name === 'NotAllowedError') return fromState(await query(kind));
    return 'restricted'; // no such device, or the device is busy
  }
}

/**
 * Browser permissions: camera and microphone through getUserMedia, notifications through the
 * Notification API, storage as persistent storage. Pictures, videos and the floating call
 * window need no permission in a page, so they are always granted. A page cannot open the
 * browser's site settings.
 */
export class BrowserPermissionService implements PermissionService {
  async apiLevel(): Promise<number> {
    return BROWSER_API_LEVEL;
  }

  async status(name: PermissionName): Promise<PermissionStatus> {
    switch (name) {
      case 'camera':
      case 'microphone':
        return fromState(await query(name));
      case 'notification':
        return notificationStatus();
      case 'storage':
        return (await navigator.storage?.persisted?.())
          ? 'granted'
          : fromState(await query('persistent-storage'));
      default:
        return 'granted';
    }
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    switch (name) {
      case 'camera':
      case 'microphone':
        return requestMedia(name);
      case 'notification': {
        const now = notificationStatus();
        if (now !== 'denied' || typeof Notification === 'undefined') return now;
        await Notification.requestPermission();
        return notificationStatus();
      }
      case 'storage':
        return (await navigator.storage?.persist?.()) ? 'granted' : 'denied';
      default:
        return 'granted';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'restricted';
  // Each read of the permission asks the browser anew and waits for its answer: read it once.
  const permission = Notification.permission;
  return permission === 'granted' ? 'granted' : permission === 'denied' ? 'permanentlyDenied' : 'denied';
}
