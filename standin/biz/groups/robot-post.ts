import type { EngineBackend } from '../../engine/engine-backend';
import { postMessage } from '../../engine/messages/message-delivery';

/** The account the group robot speaks as: the official account, which the app shows as the robot. */
export const ROBOT_ACCOUNT = 'imAdmin';
const ROBOT_NICKNAME = 'Tuvo Robot';
const CUSTOM = 110;

/** A custom message of the robot in the group ({customType, data}), seen by every member. */
export function postAsRobot(
  engine: EngineBackend,
  groupID: string,
  customType: string,
  data: Record<string, unknown>,
  description: string,
): void {
  postMessage(
    engine,
    {
      sendID: ROBOT_ACCOUNT,
      senderNickname: ROBOT_NICKNAME,
      senderFaceUrl: '',
      contentType: CUSTOM,
      customElem: { data: JSON.stringify({ customType, data }), extension: '', description },
    },
    { groupID },
  );
}
