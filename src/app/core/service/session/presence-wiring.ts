import { IMEngine } from '../../../../common/engine/im-engine';
import { PresenceApi } from '../../kavren/api/user/presence-api';
import { BackgroundPrefs } from '../background/background-prefs';
import { readBatteryLevel } from '../background/battery';
import type { PresenceDeps } from './presence-service';

/** The presence heartbeat in the browser: the engine's user, the stored status, the business server. */
export const browserPresenceDeps = (): PresenceDeps => ({
  imUserID: () => IMEngine.userID,
  storedStatus: BackgroundPrefs.presenceStatusText,
  storeStatus: BackgroundPrefs.putPresenceStatus,
  send: (status, battery) => PresenceApi.presenceSave(status, battery === undefined ? {} : { battery }),
  batteryLevel: readBatteryLevel,
});
