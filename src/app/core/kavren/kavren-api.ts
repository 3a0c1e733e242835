import type { JsonObject } from '../../../common/utils/http-json';
import { fetchAppConfig } from './app-config';
import { KavrenRequest } from './kavren-request';
import { KavrenUploads } from './kavren-uploads';

export { newDirectClient } from '../../../common/utils/http-direct-client';
export { bizAbsUrl, bizThumbUrl } from './kavren-urls';

/**
 * The business server's client: static operations only, on the request core it extends.
 * Endpoint families add their operations here.
 */
export class KavrenApi extends KavrenRequest {
  /** The server's configuration map; see `AppConfig` for the readers. */
  static appConfig(): Promise<JsonObject> {
    return fetchAppConfig();
  }

  static uploadImage(path: string): Promise<string> {
    return KavrenUploads.uploadImage(path);
  }

  static voiceToText(path: string): Promise<string> {
    return KavrenUploads.voiceToText(path);
  }

  static compressImage(path: string): Promise<string> {
    return KavrenUploads.compressImage(path);
  }

  static compressVideoMoment(path: string, named: { showLoading?: boolean } = {}): Promise<string> {
    return KavrenUploads.compressVideoMoment(path, named);
  }
}
