import type { CallEvent } from '../call-types';

export const LiveUtils = {
  /** Whether an event concerns the call of `roomID`; a call whose room is not known matches nothing. */
  isSameRoom(event: CallEvent, roomID: string | null, log: (line: string) => void = () => {}): boolean {
    const eventRoom = event.data.invitation.roomID;
    log(`${event.state}--Current roomID：${roomID}, Signaling from roomID：${eventRoom}`);
    return roomID !== null && roomID === eventRoom;
  },
};
