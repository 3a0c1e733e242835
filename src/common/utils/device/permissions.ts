import { BrowserPermissionService } from '../../../platform/permissions/browser-permission-service';
import type {
  PermissionName,
  PermissionService,
  PermissionStatus,
} from '../../../platform/permissions/permission-service';
import { ServiceKey, services } from '../../../platform/services/service-registry';
import { NAME_SEPARATOR } from '../../res/name-separator';
import { sprintf } from '../../res/sprintf';
import { StrRes } from '../../res/str-res';
import { Logger } from '../log/logger';
import { SpUtil } from '../prefs/sp-util';

/** The texts of the refusal dialog. */
export interface RefusalDialog {
  title: string;
  content: string;
  /** Left button: closes the dialog. */
  cancelText: string;
  /** Right button: closes the dialog and opens the app's settings page. */
  confirmText: string;
}

/** Shows the refusal dialog; resolves true when the right (settings) button was pressed. */
export type ShowRefusalDialog = (dialog: RefusalDialog) => Promise<boolean>;

type Callback = (() => void) | null | undefined;

const OVERLAY_ASKED = 'kx_overlay_perm_asked';

/** Until the app wires its own dialog: the browser's confirm box. */
const confirmBox: ShowRefusalDialog = async (d) =>
  typeof globalThis.confirm === 'function' ? globalThis.confirm(`${d.title}\n\n${d.content}`) : false;

/** What `Permissions` stands on: the platform service and the refusal dialog. */
export class PermissionsState {
  constructor(
    public service: PermissionService = new BrowserPermissionService(),
    public showDialog: ShowRefusalDialog = confirmBox,
  ) {}
}

export const PERMISSIONS = new ServiceKey<PermissionsState>('Permissions', () => new PermissionsState());

const state = () => services.get(PERMISSIONS);

const ok = (s: PermissionStatus) => s === 'granted';
const refused = (s: PermissionStatus) => s === 'denied' || s === 'permanentlyDenied';

/** The name the refusal dialog gives a permission. */
function displayName(name: PermissionName): string {
  switch (name) {
    case 'storage':
      return StrRes.externalStorage;
    case 'photos':
      return StrRes.gallery;
    case 'camera':
      return StrRes.camera;
    case 'microphone':
      return StrRes.microphone;
    case 'notification':
      return StrRes.notification;
    default:
      return '';
  }
}

async function refusal(name: string): Promise<void> {
  const settings = await state().showDialog({
    title: StrRes.permissionDeniedTitle,
    content: sprintf(StrRes.permissionDeniedHint, name),
    cancelText: StrRes.cancel,
    confirmText: StrRes.determine,
  });
  if (settings) await state().service.openAppSettings();
}

/** Runs a permission flow; a failing platform is logged and counts as no grant, never as an error. */
async function guarded(what: string, flow: () => Promise<void>): Promise<void> {
  try {
    await flow();
  } catch (e) {
    Logger.print(`Permissions.${what} failed: ${(e as Error)?.name ?? 'error'}`);
  }
}

/**
 * The runtime permissions asked before the gallery, shared storage, the camera, the
 * microphone or the call overlay are used. The callback runs only when the permission is
 * there; a refusal is answered by one dialog leading to the app's settings.
 */
export const Permissions = {
  /** Sets the platform service and the dialog (the app's own dialog once its widgets exist). */
  configure(opts: { service?: PermissionService; showDialog?: ShowRefusalDialog }): void {
    if (opts.service) state().service = opts.service;
    if (opts.showDialog) state().showDialog = opts.showDialog;
  },

  /** Before saving a file or picture to the device. */
  storage(onGranted?: Callback): Promise<void> {
    return guarded('storage', async () => {
      if ((await state().service.apiLevel()) > 32) {
        const photos = await state().service.request('photos');
        const videos = await state().service.request('videos');
        const usable = (s: PermissionStatus) => s === 'granted' || s === 'limited';
        if (usable(photos) || usable(videos)) onGranted?.();
        else await refusal(displayName('photos'));
        return;
      }
      const storage = await state().service.request('storage');
      if (ok(storage)) onGranted?.();
      else if (refused(storage)) await refusal(displayName('storage'));
    });
  },

  /** Before the album is opened. */
  photos(onGranted?: Callback): Promise<void> {
    return guarded('photos', async () => {
      if ((await state().service.apiLevel()) <= 32) return Permissions.storage(onGranted);
      const photos = await state().service.request('photos');
      if (ok(photos)) onGranted?.();
      else if (refused(photos)) await refusal(displayName('photos'));
    });
  },

  /** Before the camera or a call; only a full grant of both counts. */
  cameraAndMicrophone(onGranted?: Callback): Promise<void> {
    return guarded('cameraAndMicrophone', async () => {
      const asked: PermissionName[] = ['camera', 'microphone'];
      const missing: PermissionName[] = [];
      for (const name of asked) if (!ok(await state().service.request(name))) missing.push(name);
      if (missing.length === 0) onGranted?.();
      else await refusal(missing.map(displayName).join(NAME_SEPARATOR));
    });
  },

  /** Asks for the call overlay at most once per installation; every failure is swallowed. */
  async ensureSystemAlertWindow(): Promise<void> {
    try {
      if (ok(await state().service.status('systemAlertWindow'))) return;
      if (SpUtil.getBool(OVERLAY_ASKED)) return;
      await SpUtil.putBool(OVERLAY_ASKED, true);
      await state().service.request('systemAlertWindow');
    } catch {
      // the overlay is a convenience; the call goes on without it
    }
  },

  /** Whether the call overlay may be shown now, without asking. */
  async checkSystemAlertWindow(): Promise<boolean> {
    try {
      return ok(await state().service.status('systemAlertWindow'));
    } catch {
      return false;
    }
  },
};
