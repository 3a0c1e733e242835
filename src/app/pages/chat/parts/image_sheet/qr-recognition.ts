import { qrTargetOf } from '../../../shared/qr/qr-values';

/** What reading a picture's code needs. */
export interface QrRecognitionDeps {
  /** The picture from the picture cache (named by a digest of its whole address), else downloaded; null on failure. */
  fetchPicture(url: string): Promise<Blob | null>;
  /** The first code's text, the platform scanner first, then the own decoder. */
  readQr(picture: Blob): Promise<string | null>;
  appLinkPrefix: string;
  /** Developer builds only; it hears a value's kind and length, never the value. */
  debugLog?(line: string): void;
}

/** What a recognised code opens. */
export interface QrActions {
  loading: { show(): unknown; hide(): unknown };
  toast(text: string): void;
  tr(key: string): string;
  openUser(userID: string): Promise<unknown>;
  openGroup(groupID: string): Promise<unknown>;
  showResult(text: string, openable: boolean): Promise<unknown>;
}

/** The text of the code in the picture at `url`, or null; silent on every failure. */
export async function decodeQrAt(url: string, deps: QrRecognitionDeps): Promise<string | null> {
  if (url === '') return null;
  try {
    const picture = await deps.fetchPicture(url);
    if (!picture) return null;
    const value = await deps.readQr(picture);
    if (value) deps.debugLog?.(`qr: ${qrTargetOf(value, deps.appLinkPrefix).kind}, ${value.length} chars`);
    return value || null;
  } catch (e) {
    deps.debugLog?.(`qr: the picture could not be read (${e instanceof Error ? e.name : 'error'})`);
    return null;
  }
}

/**
 * The "识码" action, after the sheet has gone: the picture is read again under the loading
 * overlay, then a user code opens that profile, a group-join link that group's panel, and any
 * other value shows in the result dialog. Nothing found says so.
 */
export async function showQrContent(url: string, deps: QrRecognitionDeps, act: QrActions): Promise<void> {
  if (url === '') return;
  act.loading.show();
  let value: string | null;
  try {
    value = await decodeQrAt(url, deps);
  } finally {
    act.loading.hide();
  }
  if (!value) {
    act.toast(act.tr('qrNotFound'));
    return;
  }
  const target = qrTargetOf(value, deps.appLinkPrefix);
  try {
    if (target.kind === 'user') await act.openUser(target.userID);
    else if (target.kind === 'group') await act.openGroup(target.groupID);
    else await act.showResult(target.text, target.openable);
  } catch {
    act.toast(act.tr('qrNotFound'));
  }
}
