/*
 * Adapts the app's global services to the small AboutUsDeps interface, so the page's logic can run
 * on fakes in tests. Most entries just forward a call; the progress hook is the one with state,
 * because it occupies a single slot on the IMController shared through the container.
 */
import { IMEngine } from '../../../../common/engine/im-engine';
import { StrRes } from '../../../../common/res/str-res';
import { Config } from '../../../../common/utils/config/config';
import { ClipboardUtil } from '../../../../common/utils/device/clipboard-util';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { ProgressOverlay } from '../../../../common/widgets/progress-overlay';
import type { Container } from '../../../../framework/container';
import { installedPackage } from '../../../../platform/app-info/package-info';
import { IM_SDK_VERSION } from '../../../../sdk/zanvu';
import { IMController } from '../../../core/controller/session/im-controller';
import { LogService } from '../../../core/service/diagnostics/log-service';
import { KavrenUpgrade } from '../../../core/service/upgrade/kavren-upgrade';
import type { AboutUsDeps } from './about-us-deps';
import { askLineCount } from './parts/line-count-dialog';

/** The About page's collaborators: the package, the engine's log upload and its progress, the runtime log and the update check. */
export function aboutUsDeps(container: Container): AboutUsDeps {
  return {
    // The package fields are spread last, so one with the same name would win over the configured
    // `appName`.
    packageInfo: async () => ({ appName: Config.appName, ...(await installedPackage()) }),
    engineVersion: IM_SDK_VERSION,
    copy: (text) => ClipboardUtil.write(text),
    toast: (text) => void showToast(text),
    tr: (key) => StrRes.tr(key),
    progress: ProgressOverlay,
    onUploadProgress: (hook) => {
      const im = container.tryFind(IMController);
      // With no IMController registered there is nothing to listen to; the empty disposer spares
      // the caller a special case.
      if (!im) return () => undefined;
      im.onUploadLogsProgress = hook;
      return () => {
        // The slot holds one hook, and a later registration replaces an earlier one. If hook A was
        // replaced by B, disposing A must leave B in place, hence the identity check.
        if (im.onUploadLogsProgress === hook) im.onUploadLogsProgress = null;
      };
    },
    uploadEngineLogs: (line) => IMEngine.uploadLogs(line),
    uploadRecent: () => LogService.uploadRecent(),
    askLineCount,
    checkUpdate: () => KavrenUpgrade.manualCheck(),
  };
}
