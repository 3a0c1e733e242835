import { ClipboardUtil } from '../../../../common/utils/device/clipboard-util';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { BrowserLauncher } from '../../../core/service/browser/browser-launcher';
import { linkTargetOf } from './link-target';
import { launchPlatformUrl } from './platform-url';
import type { QrResultActions } from './qr-result-dialog';

/** Only what a tapped chat link may open: web addresses through the browser's gate, mail and phone by the platform. */
async function openAddress(text: string): Promise<boolean> {
  const { route, url } = linkTargetOf(text, 'qr');
  if (route === 'browser') {
    await BrowserLauncher.open(url);
    return true;
  }
  return route === 'platform' && launchPlatformUrl(url);
}

/** The result dialog's buttons in the running app: the clipboard, the safe openers and the toast. */
export const qrResultActions: QrResultActions = {
  copy: (text) => ClipboardUtil.write(text),
  open: openAddress,
  toast: (text) => void showToast(text),
};
