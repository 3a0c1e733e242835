import type { CallEngine, RoomEntry } from '../utils/trtc-engine';

/**
 * A call engine for the call view's tests: it records what it was asked and lets the test play
 * the room's events (the peer joining and leaving, its camera, the entry's result, an engine error).
 */
export class FakeCallEngine implements CallEngine {
  readonly calls: string[] = [];
  onEnterRoomResult: ((result: number) => void) | null = null;
  onRemoteUserJoined: ((userID: string) => void) | null = null;
  onRemoteUserLeft: ((userID: string) => void) | null = null;
  onError: ((code: number, message: string) => void) | null = null;
  onRemoteVideoAvailable: ((userID: string, available: boolean) => void) | null = null;
  remoteInRoom = false;
  /** When set, the media of the next preparation fail with it. */
  mediaFailure: unknown = null;
  entries: RoomEntry[] = [];

  async prepareMedia(video: boolean): Promise<void> {
    this.calls.push(`prepareMedia(${video})`);
    if (this.mediaFailure) throw this.mediaFailure;
  }
  async enter(entry: RoomEntry): Promise<void> {
    this.entries.push(entry);
    this.calls.push(`enter(${entry.roomID})`);
  }
  async leave(): Promise<void> {
    this.remoteInRoom = false;
    this.calls.push('leave');
  }
  async startLocalAudio(): Promise<void> {
    this.calls.push('startLocalAudio');
  }
  async attachLocalPreview(viewID: number): Promise<void> {
    this.calls.push(`attachLocalPreview(${viewID})`);
  }
  async detachLocalPreview(): Promise<void> {
    this.calls.push('detachLocalPreview');
  }
  async attachRemoteView(userID: string, viewID: number): Promise<void> {
    this.calls.push(`attachRemoteView(${userID},${viewID})`);
  }
  async detachRemoteView(userID: string): Promise<void> {
    this.calls.push(`detachRemoteView(${userID})`);
  }
  async muteLocalAudio(mute: boolean): Promise<void> {
    this.calls.push(`muteLocalAudio(${mute})`);
  }
  async muteLocalVideo(mute: boolean): Promise<void> {
    this.calls.push(`muteLocalVideo(${mute})`);
  }
  async switchCamera(front: boolean): Promise<void> {
    this.calls.push(`switchCamera(${front})`);
  }
  async setSpeaker(speaker: boolean): Promise<void> {
    this.calls.push(`setSpeaker(${speaker})`);
  }

  /** The peer's media connection came up. */
  peerJoins(userID = 'peer'): void {
    this.remoteInRoom = true;
    this.onRemoteUserJoined?.(userID);
  }

  /** The peer turned its camera on or off. */
  peerCamera(on: boolean, userID = 'peer'): void {
    this.onRemoteVideoAvailable?.(userID, on);
  }

  peerLeaves(userID = 'peer'): void {
    this.remoteInRoom = false;
    this.onRemoteUserLeft?.(userID);
  }
}
