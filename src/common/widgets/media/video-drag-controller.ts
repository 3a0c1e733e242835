import { makeAutoObservable } from 'mobx';

/**
 * The link between the media browser and its video pages: the drag progress (0..1) the
 * browser fades its black layer by, and the close that the controls' button starts. The page
 * made last owns the close hook.
 */
export class VideoDragController {
  progress = 0;
  private closeHook: (() => void) | null = null;

  constructor() {
    makeAutoObservable<this, 'closeHook'>(this, { closeHook: false });
  }

  setProgress(p: number): void {
    this.progress = p;
  }

  /** Installed by every drag-to-close page when it is made. */
  setCloseHook(hook: () => void): void {
    this.closeHook = hook;
  }

  close(): void {
    this.closeHook?.();
  }

  reset(): void {
    this.progress = 0;
  }

  dispose(): void {
    this.closeHook = null;
  }
}
