import { basename, dirname, uniqueFileName } from '../../../platform/files';
import { ServiceKey, services } from '../../../platform/services/service-registry';
import { Utils } from '../../../sdk/utils/utils';
import { StrRes } from '../../res/str-res';
import { showToast } from '../../widgets/im-views/im-views-toast';
import { ApiRefusal, ApiResp, failureText, HttpFailureText } from '../api/api-resp';
import { Config } from '../config/config';
import { Permissions } from '../device/permissions';
import { IntervalDo } from '../interval-do';
import { Logger } from '../log/logger';
import { MediaEnv } from '../media/media-deps';
import { type DirectClient, newDirectClient } from './http-direct-client';
import { isJsonObject } from './http-json';
import { HttpTransportError } from './http-transport-error';

/** Attempts of a retried upload, and the pause between two. */
export const UPLOAD_ATTEMPTS = 3;
export const UPLOAD_RETRY_DELAY_MS = 3000;
const DOWNLOAD_RECEIVE_TIMEOUT_MS = 600_000;

/** Request options of `HttpUtil.post`. */
export interface PostOptions {
  headers?: Record<string, string>;
}

/** What `HttpUtil` holds: the configured client and the pending gallery save. */
export class HttpUtilState {
  client: DirectClient | undefined;
  readonly pictureSave = new IntervalDo();

  /** Drops a gallery save still waiting; safe to call twice. */
  stop(): void {
    this.pictureSave.cancel();
  }
}

export const HTTP_UTIL = new ServiceKey<HttpUtilState>('HttpUtil', () => new HttpUtilState());

const state = () => services.get(HTTP_UTIL);

// The cache naming (and its digest code) loads with the first save, not with the start code.
const tempFiles = () => import('../media/temp-files');

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The part of a saved file's path after its last "//". */
const savedName = (path: string | null) =>
  (path ?? '').slice((path ?? '').lastIndexOf('//') + 1).replace(/^\//, '');

/**
 * The HTTP client of the account server, the IM REST server and the few business
 * endpoints the account client calls: the envelope, downloads, gallery saves and the
 * upload retry.
 */
export class HttpUtil {
  /** Configures the client: the IM REST address of this moment, 30-second time-outs, console log. */
  static init(baseUrl: string = Config.imApiUrl): void {
    state().client = newDirectClient({
      baseUrl,
      connectTimeoutMs: 30_000,
      receiveTimeoutMs: 30_000,
      log: (line) => Logger.print(line, 'HttpUtil', false, true),
    });
  }

  /** The shared client, configured at first use when `init` has not run. */
  static get client(): DirectClient {
    if (!state().client) HttpUtil.init();
    return state().client!;
  }

  /**
   * POSTs `data` as JSON and unwraps the envelope: completes with its data (undefined when
   * absent). Fails with `ApiRefusal` (errCode, errMsg) on a refusal, showing errDlt; with
   * `HttpFailureText` on a failure of the HTTP client, showing its text; and with the error
   * itself on anything else (a body that is no JSON object), showing the same kind of text.
   */
  static async post(
    path: string,
    data: unknown,
    named: { options?: PostOptions; showErrorToast?: boolean } = {},
  ): Promise<unknown> {
    const showErrorToast = named.showErrorToast ?? true;
    const headers = { ...(named.options?.headers ?? {}), operationID: Utils.checkOperationID() };
    let body: unknown;
    try {
      body = (await HttpUtil.client.request({ method: 'POST', path, json: data ?? {}, headers })).data;
    } catch (e) {
      if (e instanceof HttpTransportError) {
        const failure = new HttpFailureText(path, e.message, { cause: e });
        if (showErrorToast) void showToast(failure.message);
        throw failure;
      }
      if (showErrorToast) void showToast(failureText(path, String(e)));
      throw e;
    }
    if (!isJsonObject(body)) {
      const e = new TypeError('the reply is not a JSON object');
      if (showErrorToast) void showToast(failureText(path, String(e)));
      throw e;
    }
    const resp = ApiResp.fromJson(body);
    if (resp.errCode === 0) return resp.data;
    if (showErrorToast) void showToast(resp.errDlt);
    throw new ApiRefusal(resp.errCode, resp.errMsg);
  }

  /**
   * Downloads `url` into `path`. A non-empty file already there counts as done (progress
   * 1 of 1). The bytes are written under a temporary name and renamed once complete, so a
   * download cut off half way never leaves a file that looks finished; on failure nothing
   * of it is left and the failure passes on. `signal` stops it (a failure like any other).
   */
  static async download(
    url: string,
    path: string,
    named: { onProgress?: (received: number, total: number) => void; signal?: AbortSignal } = {},
  ): Promise<void> {
    const files = MediaEnv.deps.files;
    const size = await files.size(path);
    if (size !== null && size > 0) {
      named.onProgress?.(1, 1);
      return;
    }
    const partial = `${dirname(path)}/${uniqueFileName(`${basename(path)}.part`)}`;
    try {
      const res = await HttpUtil.client.request<Uint8Array>({
        method: 'GET',
        path: url,
        responseType: 'bytes',
        receiveTimeoutMs: DOWNLOAD_RECEIVE_TIMEOUT_MS,
        onReceiveProgress: named.onProgress,
        signal: named.signal,
      });
      const type = res.headers['content-type'] ?? '';
      await files.write(partial, new Blob([res.data as BlobPart], { type }));
      await files.rename(partial, path);
    } catch (e) {
      await files.delete(partial).catch(() => undefined);
      await files.delete(path).catch(() => undefined);
      throw e;
    }
  }

  /**
   * Downloads a picture into the picture cache and saves it to the gallery: once the download
   * that reported its end has written the file (then `onCompletion` runs), or 1.5 s after the
   * last report when the server sends no length (then `onCompletion` runs first). Saving at the
   * last progress report itself would save the still empty file, and without `onCompletion` on
   * that path the loading overlay of the caller would never go.
   */
  static async saveUrlPicture(url: string, onCompletion?: () => void): Promise<void> {
    const { TempFiles } = await tempFiles();
    const name = TempFiles.savedPictureName(url);
    const path = await TempFiles.createTempFile('picture', TempFiles.cacheFileName(url));
    const save = () => {
      void HttpUtil.saveFileToGallerySaver(path, {
        name,
        showTaost: MediaEnv.deps.loading.isShowing?.() ?? false,
      });
    };
    let complete = false;
    try {
      await HttpUtil.download(url, path, {
        onProgress: (received, total) => {
          if (total === -1) {
            onCompletion?.();
            state().pictureSave.drop(save);
          } else if (received === total) complete = true;
        },
      });
      if (complete) {
        save();
        onCompletion?.();
      }
    } catch (e) {
      Logger.print(`saveUrlPicture failed: ${e}`);
      onCompletion?.();
    }
  }

  /** Downloads a video into the "video" cache folder and saves it to the gallery, unless it is already there. */
  static async saveUrlVideo(url: string): Promise<void> {
    const { TempFiles } = await tempFiles();
    const name = basename(url);
    const path = await TempFiles.createTempFile('video', TempFiles.cacheFileName(url));
    const files = MediaEnv.deps.files;
    if (((await files.size(path)) ?? 0) > 0) return;
    let saved = false;
    try {
      await HttpUtil.download(url, path, {
        onProgress: (received, total) => {
          if (received !== total || saved) return;
          saved = true;
          void (async () => {
            const blob = await files.read(path);
            if (!blob) return;
            const result = await MediaEnv.deps.gallery.saveVideo(blob, name);
            void showToast(`${StrRes.saveSuccessfully}:${savedName(result.filePath)}`);
          })();
        },
      });
    } catch (e) {
      Logger.print(`saveUrlVideo failed: ${e}`);
    }
  }

  /** After the storage permission is granted, saves a local picture to the gallery; completes at once. */
  static async saveFileToGallerySaver(
    path: string,
    named: { name?: string; showTaost?: boolean } = {},
  ): Promise<void> {
    const showTaost = named.showTaost ?? true;
    void Permissions.storage(() => {
      void (async () => {
        Logger.print(`saveFileToGallerySaver: ${path}`);
        const blob = await MediaEnv.deps.files.read(path);
        if (!blob) return;
        const result = await MediaEnv.deps.gallery.saveImage(blob, named.name ?? basename(path));
        if (showTaost) void showToast(`${StrRes.saveSuccessfully}:${savedName(result.filePath)}`);
      })().catch((e) => Logger.print(`saveFileToGallerySaver failed: ${e}`));
    });
  }

  /**
   * Runs an upload with up to three attempts, 3 s apart. Only time-outs, lost connections
   * and replies of status 500 or more are tried again (every failure with `retryAny`); any
   * other failure, or that of the last attempt, reaches the caller.
   */
  static async withUploadRetry<T>(action: () => Promise<T>, named: { retryAny?: boolean } = {}): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await action();
      } catch (e) {
        const again = named.retryAny || (e instanceof HttpTransportError && e.isTransient);
        if (!again || attempt >= UPLOAD_ATTEMPTS) throw e;
        await sleep(UPLOAD_RETRY_DELAY_MS);
      }
    }
  }
}
