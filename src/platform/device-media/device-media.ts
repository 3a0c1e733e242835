/**
 * The screen brightness and the media volume a video page changes. A browser can set
 * neither for the device, so brightness is applied as a dimming layer over the app and the
 * volume is a level the players read; `restore` puts both back as they were before the page.
 */
export interface DeviceMedia {
  /** The app's brightness, 0..1 (1 when nothing dims it). */
  brightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
  /** Lifts the app's brightness override (the layer goes). */
  resetBrightness(): Promise<void>;
  /** The media volume, 0..1. */
  volume(): Promise<number>;
  setVolume(level: number): Promise<void>;
  /** Called with the new volume after every change. */
  onVolume(listener: (level: number) => void): () => void;
}

const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1);

/**
 * The levels kept in memory. The browser form draws the dimming layer through `applyDim`;
 * tests leave it out. The volume outlives a page, as the device's would.
 */
export class MemoryDeviceMedia implements DeviceMedia {
  #brightness = 1;
  #volume = 1;
  readonly #listeners = new Set<(level: number) => void>();

  constructor(private readonly applyDim: (level: number) => void = () => {}) {}

  async brightness(): Promise<number> {
    return this.#brightness;
  }
  async setBrightness(level: number): Promise<void> {
    this.#brightness = clamp01(level);
    this.applyDim(this.#brightness);
  }
  async resetBrightness(): Promise<void> {
    this.#brightness = 1;
    this.applyDim(1);
  }
  async volume(): Promise<number> {
    return this.#volume;
  }
  async setVolume(level: number): Promise<void> {
    this.#volume = clamp01(level);
    for (const l of this.#listeners) l(this.#volume);
  }
  onVolume(listener: (level: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** The darkest the layer goes: a screen at brightness 0 must still show the controls. */
const MAX_DIM = 0.85;

/** The dimming layer over the whole document, made at the first change and removed at 1. */
export function dimLayer(doc: Document = document): (level: number) => void {
  return (level) => {
    let layer = doc.getElementById('device-dim-layer');
    if (level >= 1) {
      layer?.remove();
      return;
    }
    if (!layer) {
      layer = doc.createElement('div');
      layer.id = 'device-dim-layer';
      layer.setAttribute('aria-hidden', 'true');
      Object.assign(layer.style, {
        position: 'fixed',
        inset: '0',
        background: '#000',
        pointerEvents: 'none',
        zIndex: '2147483647',
      });
      doc.body.appendChild(layer);
    }
    layer.style.opacity = String((1 - level) * MAX_DIM);
  };
}
