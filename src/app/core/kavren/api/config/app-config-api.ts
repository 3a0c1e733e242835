import { isJsonObject, type JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenTypeError } from '../../service/kavren-read';
import { KavrenRequest } from '../../service/kavren-request';

/** The address of the configuration map. */
export const APP_CONFIG_PATH = '/content/app/config';

/**
 * Fetches the business server's configuration map: a plain GET. Completes with a new map
 * copied from the reply's data; a refusal fails with the plain error, data that is no
 * object with a type error, and anything else with the transport error.
 */
export async function fetchAppConfig(): Promise<JsonObject> {
  const data = await KavrenRequest._get(APP_CONFIG_PATH);
  if (!isJsonObject(data)) throw new KavrenTypeError('the configuration is not an object');
  return { ...data };
}
