import { errCodeOf } from '../../../../../common/utils/api/api-resp';
import { isJsonObject } from '../../../../../common/utils/http/http-json';
import { HttpUtil } from '../../../../../common/utils/http/http-util';
import { MediaCompress } from '../../../../../common/utils/media/media-compress';
import { MediaVideo } from '../../../../../common/utils/media/media-compress-video';
import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { basename, FileNotFoundError } from '../../../../../platform/files';
import type { VideoQuality } from '../../../../../platform/media';
import { uploadContentType } from '../../../../../sdk/wire';
import { AppConfig, type VideoQualityWord } from '../../models/config/app-config';
import { KavrenApiException } from '../../service/kavren-api-exception';
import { KavrenRead, KavrenTypeError } from '../../service/kavren-read';
import { KavrenRequest, readEnvelope } from '../../service/kavren-request';

export const UPLOAD_PATH = '/moment/upload';
export const VOICE_TO_TEXT_PATH = '/chat/voice2text';
const UPLOAD_FAILED = '上传失败';
const CONVERSION_FAILED = '转换失败';

/** The local file as a multipart form with its one field "file", named by the file's base name. */
export async function fileForm(path: string): Promise<FormData> {
  const blob = await MediaEnv.deps.files.read(path);
  if (!blob) throw new FileNotFoundError(path);
  const name = basename(path);
  // Labelled from the servers' own upload table, so both ends agree on a file's type.
  const typed = blob.type ? blob : new Blob([blob], { type: uploadContentType(name) });
  const form = new FormData();
  form.append('file', typed, name);
  return form;
}

/** Posts a multipart form on the shared client with the credential headers; the reply body as it came. */
export async function postForm(path: string, form: FormData): Promise<unknown> {
  const res = await KavrenRequest._client.request({
    method: 'POST',
    path,
    form,
    headers: KavrenRequest._headers(),
  });
  return res.data;
}

/** The compressor preset of a configured quality word. */
export function videoPresetOf(word: VideoQualityWord): VideoQuality {
  return word === 'low' ? '640x480' : word === 'high' ? '1280x720' : '960x540';
}

/** The business server's uploads and the compression steps run before them. */
export const KavrenUploads = {
  /**
   * Stores a local file on the business server and gives its URL as the server gives it
   * (often a path under "/uploads/"; `bizAbsUrl` makes it absolute). Time-outs, lost
   * connections and 5xx replies are tried again (three attempts, 3 s apart); a refusal is
   * not, and fails with the plain error ("上传失败" when the server gives no message).
   */
  async uploadImage(path: string): Promise<string> {
    const form = await fileForm(path);
    const body = await HttpUtil.withUploadRetry(() => postForm(UPLOAD_PATH, form));
    const data = readEnvelope(body, 'plain', UPLOAD_FAILED);
    return KavrenRead.requiredText(KavrenRead.dataObject(data), 'url');
  },

  /** The text recognised in a recorded voice file ("" when none); a refusal throws `KavrenApiException`. */
  async voiceToText(path: string): Promise<string> {
    const body = await postForm(VOICE_TO_TEXT_PATH, await fileForm(path));
    if (!isJsonObject(body)) throw new KavrenTypeError('the reply is not a JSON object');
    const code = body['errCode'];
    if (code !== 0) {
      // Unlike the coded routines, a refused conversion carries no data.
      const msg = typeof body['errMsg'] === 'string' ? body['errMsg'] : CONVERSION_FAILED;
      throw new KavrenApiException(errCodeOf(code), msg, null);
    }
    const data = body['data'];
    return isJsonObject(data) ? KavrenRead.textForm(data, 'text') : '';
  },

  /**
   * The picture to upload: a WebP copy at the configured long edge and quality (1280 and
   * 72 by default, also when the configuration cannot be fetched), or the given file when
   * compression is off or fails. Never fails.
   */
  async compressImage(path: string): Promise<string> {
    const config = await AppConfig.load();
    if (!config.imageCompressEnabled) return path;
    try {
      return await MediaCompress.compressImageAndGetFile(path, config.imageQuality(72), {
        maxEdge: config.imageMaxEdge,
        toWebp: true,
      });
    } catch {
      return path;
    }
  },

  /**
   * The video to upload: a copy at the configured preset ("medium", 960 x 540, by default),
   * or the given path when compression is off, not needed or fails. Never fails.
   */
  async compressVideoMoment(path: string, named: { showLoading?: boolean } = {}): Promise<string> {
    const config = await AppConfig.load();
    if (!config.videoCompressEnabled) return path;
    const out = await MediaVideo.compressVideoAndGetFile(path, {
      quality: videoPresetOf(config.videoQuality),
      showLoading: named.showLoading ?? true,
    });
    return out ?? path;
  },
};
