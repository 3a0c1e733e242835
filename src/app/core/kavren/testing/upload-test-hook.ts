import { LoginCertificate } from '../../../../common/models/login-certificate';
import { HttpTransportError } from '../../../../common/utils/http/http-transport-error';
import { MediaEnv } from '../../../../common/utils/media/media-deps';
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import { KavrenApi } from '../kavren-api';
import { bizAbsUrl } from '../service/kavren-urls';

/** How a failed upload looks to a browser test. */
export interface UploadFailure {
  name: string;
  message: string;
  kind: string | null;
  statusCode: number | null;
}

/** What browser tests may reach of the business client, on a page opened with "?e2e=1". */
export interface UploadTestHook {
  signIn(json: { userID: string; imToken: string; chatToken: string }): Promise<unknown>;
  appConfig(): Promise<Record<string, unknown>>;
  putFile(path: string, data: Blob): Promise<void>;
  fileInfo(path: string): Promise<{ size: number; type: string } | null>;
  compressImage(path: string): Promise<string>;
  uploadImage(path: string): Promise<{ url: string } | { error: UploadFailure }>;
  absUrl(url: string): string;
}

declare global {
  var __tuvoUpload: UploadTestHook | undefined;
}

/**
 * Exposes the business client's configuration, compression and upload to browser tests,
 * only when the page was opened with "?e2e=1". It reaches nothing the page's own script
 * could not.
 */
export function exposeUploadTestHook(search: string = globalThis.location?.search ?? ''): void {
  if (new URLSearchParams(search).get('e2e') !== '1') return;
  globalThis.__tuvoUpload = {
    signIn: (json) => SessionPrefs.putLoginCertificate(new LoginCertificate(json)),
    appConfig: () => KavrenApi.appConfig(),
    putFile: (path, data) => MediaEnv.deps.files.write(path, data),
    fileInfo: async (path) => {
      const blob = await MediaEnv.deps.files.read(path);
      return blob ? { size: blob.size, type: blob.type } : null;
    },
    compressImage: (path) => KavrenApi.compressImage(path),
    uploadImage: (path) =>
      KavrenApi.uploadImage(path).then(
        (url) => ({ url }),
        (e: Error) => ({
          error: {
            name: e.name,
            message: e.message,
            kind: e instanceof HttpTransportError ? e.kind : null,
            statusCode: e instanceof HttpTransportError ? e.statusCode : null,
          },
        }),
      ),
    absUrl: bizAbsUrl,
  };
}
