import { Logger } from '../../../../../common/utils/log/logger';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { websiteDomain } from '../../../../core/service/links/deep-link-service';
import { captureCard, saveFileToGallery, writeTempFile } from '../../../shared/qr/card-capture';
import type { ShareAppDeps } from './share-app-deps';

/** Where the captured card is written before the gallery takes it, each save over the last. */
const TEMP_FOLDER = 'qrcode';
const TEMP_NAME = 'share_download_qrcode.png';

async function copyText(text: string): Promise<boolean> {
  try {
    await globalThis.navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** The browser's share sheet (Web Share), where it has one. */
async function shareLink(url: string, title: string): Promise<boolean | null> {
  const nav = globalThis.navigator;
  if (typeof nav?.share !== 'function' || (nav.canShare && !nav.canShare({ url, title }))) return null;
  try {
    await nav.share({ url, title });
    return true;
  } catch (e) {
    // The person closed the sheet; any other refusal means the link did not go.
    if (e instanceof DOMException && e.name === 'AbortError') return false;
    return null;
  }
}

/** The share-app page's collaborators from the running app. */
export function shareAppDeps(): ShareAppDeps {
  return {
    defaultDownloadUrl: `https://${websiteDomain()}`,
    appConfig: () => KavrenApi.appConfig(),
    copyText,
    shareLink,
    capture: captureCard,
    writeTemp: (bytes) => writeTempFile(TEMP_FOLDER, TEMP_NAME, bytes),
    saveToGallery: saveFileToGallery,
    nextFrame: () => new Promise((ok) => requestAnimationFrame(() => ok())),
    wait: (ms) => new Promise((ok) => setTimeout(ok, ms)),
    loading: { show: () => LoadingView.singleton.show(), hide: () => LoadingView.singleton.dismiss() },
    toast: (text) => showToast(text),
    log: (line) => Logger.print(line),
  };
}
