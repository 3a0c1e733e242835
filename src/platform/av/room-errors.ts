/**
 * The refusal codes of the call room engine, as its room-entry results and error events carry
 * them. The call screens give each its own message; they are negative, as entry results are.
 */
export const RoomErrorCode = {
  /** The room service turned the room token away (expired, for another room or user), or the room is full. */
  refused: -100018,
  /** No camera or microphone could be opened: none there, in use, or not allowed. */
  mediaDevices: -100013,
  /** The room service could not be reached, or the media connection to the peer failed for good. */
  connection: -3301,
} as const;

/** A failure of the room engine with its code, as `enterRoom` and the media calls throw it. */
export class RoomError extends Error {
  override name = 'RoomError';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}
