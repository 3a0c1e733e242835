import type { PushTokenSource } from '../../../../common/controller/push-controller';
import { isJsonObject } from '../../../../common/utils/http/http-json';
import { KavrenRequest as R } from '../../kavren/service/kavren-request';

/** Device tokens from the push service beside the business server (the stand-in's in development). */
export const pushTokenSource: PushTokenSource = {
  async token() {
    const data = await R._postBiz('/push/device/token');
    return isJsonObject(data) && typeof data['token'] === 'string' && data['token'] !== ''
      ? data['token']
      : null;
  },
  delete: (token) => R._postBiz('/push/device/delete', { data: { token } }),
};
