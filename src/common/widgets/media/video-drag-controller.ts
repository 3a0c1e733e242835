import { makeAutoObservable } from 'mobx';

/**
 * The link between the media browser and its video pages: the drag progress (0..1) the
 * browser fades its black layer by. Each page closes through its own slide, so the close
 * button of the page on screen never reaches a neighbour the pager keeps mounted.
 */
export class VideoDragController {
  progress = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setProgress(p: number): void {
    this.progress = p;
  }

  reset(): void {
    this.progress = 0;
  }

  dispose(): void {
    this.progress = 0;
  }
}
