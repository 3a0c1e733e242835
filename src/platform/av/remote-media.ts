import type { VideoViews } from './video-views';

/** How loud the peer plays on the "earpiece": a browser has no earpiece, so it is the speaker, quieter. */
const EARPIECE_VOLUME = 0.35;

/**
 * What this page plays of the peer: its voice through one hidden audio element, its camera
 * in the video view the call screen names for it (muted, as the voice plays once).
 */
export class RemoteMedia {
  #audio: HTMLAudioElement | null = null;
  #audioTrack: MediaStreamTrack | null = null;
  #videoTrack: MediaStreamTrack | null = null;
  #viewID: number | null = null;
  #earpiece = false;

  constructor(
    private readonly views: VideoViews,
    private readonly doc: Document | undefined = globalThis.document,
  ) {}

  setTrack(track: MediaStreamTrack): void {
    if (track.kind === 'audio') {
      this.#audioTrack = track;
      this.#playAudio();
    } else {
      this.#videoTrack = track;
      this.#showVideo();
    }
  }

  /** The peer went: nothing of it plays or shows any more. */
  clear(): void {
    this.#audioTrack = null;
    this.#videoTrack = null;
    if (this.#audio) this.#audio.srcObject = null;
    this.#showVideo();
  }

  showIn(viewID: number | null): void {
    if (this.#viewID !== null && this.#viewID !== viewID) {
      const old = this.views.get(this.#viewID);
      if (old) old.srcObject = null;
    }
    this.#viewID = viewID;
    this.#showVideo();
  }

  setEarpiece(on: boolean): void {
    this.#earpiece = on;
    if (this.#audio) this.#audio.volume = on ? EARPIECE_VOLUME : 1;
  }

  dispose(): void {
    this.clear();
    this.showIn(null);
    this.#audio?.remove();
    this.#audio = null;
  }

  #playAudio(): void {
    if (!this.doc || !this.#audioTrack) return;
    if (!this.#audio) {
      const a = this.doc.createElement('audio');
      a.autoplay = true;
      a.hidden = true;
      a.dataset['callAudio'] = 'peer';
      this.doc.body.appendChild(a);
      this.#audio = a;
    }
    this.#audio.volume = this.#earpiece ? EARPIECE_VOLUME : 1;
    this.#audio.srcObject = new MediaStream([this.#audioTrack]);
    // Calls start from a tap, so the page may play; a refusal only leaves the peer unheard here.
    void this.#audio.play().catch(() => undefined);
  }

  #showVideo(): void {
    const el = this.#viewID === null ? undefined : this.views.get(this.#viewID);
    if (!el) return;
    if (!this.#videoTrack) {
      el.srcObject = null;
      return;
    }
    el.muted = true;
    el.srcObject = new MediaStream([this.#videoTrack]);
    void el.play().catch(() => undefined);
  }
}
