import type { EngineBackend } from '../../engine/engine-backend';
import { postMessage } from '../../engine/messages/message-delivery';

/** The account the group robot speaks as: the official account, which the app shows as the robot. */
export const ROBOT_ACCOUNT = 'imAdmin';
const ROBOT_NICKNAME = 'Tuvo Robot';
const CUSTOM = 110;

/**
 * A custom message of the robot in the group, seen by every member: {customType, data}, or with
 * `flat` the fields beside the type ({customType, text}), as the welcome and the notice are read.
 */
export function postAsRobot(
  engine: EngineBackend,
  groupID: string,
  customType: string,
  data: Record<string, unknown>,
  description: string,
  flat = false,
): void {
  const payload = flat ? { customType, ...data } : { customType, data };
  postMessage(
    engine,
    {
      sendID: ROBOT_ACCOUNT,
      senderNickname: ROBOT_NICKNAME,
      senderFaceUrl: '',
      contentType: CUSTOM,
      customElem: { data: JSON.stringify(payload), extension: '', description },
    },
    { groupID },
  );
}
