import { RoomError, RoomErrorCode } from './room-errors';

const AUDIO: MediaTrackConstraints = {
  echoCancellation: true,
  noiseSuppression: true,
  autoGainControl: true,
};

/** The camera facing the person (front) or away from it, at a size a phone call sends. */
export const cameraConstraints = (front: boolean): MediaTrackConstraints => ({
  facingMode: { ideal: front ? 'user' : 'environment' },
  width: { ideal: 640 },
  height: { ideal: 480 },
  frameRate: { ideal: 24, max: 30 },
});

/**
 * Opens the microphone and, when asked, the camera. Any failure (no device, a device in use,
 * the person or the page refusing it, a page without media access) is one `RoomError`.
 */
export async function openLocalMedia(
  want: { audio: boolean; video: boolean; front: boolean },
  media: Pick<MediaDevices, 'getUserMedia'> | undefined = globalThis.navigator?.mediaDevices,
): Promise<MediaStream> {
  if (!media?.getUserMedia) throw new RoomError(RoomErrorCode.mediaDevices, 'this page has no media devices');
  try {
    return await media.getUserMedia({
      audio: want.audio ? AUDIO : false,
      video: want.video ? cameraConstraints(want.front) : false,
    });
  } catch (e) {
    const name = e instanceof Error ? e.name : 'Error';
    throw new RoomError(RoomErrorCode.mediaDevices, `${name}: ${e instanceof Error ? e.message : String(e)}`);
  }
}
