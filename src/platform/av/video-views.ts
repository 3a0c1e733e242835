/**
 * The video views of the call screens by number, as the room engine is told of them: a view
 * registers its `<video>` element when it is drawn and is released when it goes.
 */
export class VideoViews {
  readonly #views = new Map<number, HTMLVideoElement>();
  #next = 1;

  register(element: HTMLVideoElement): number {
    const id = this.#next++;
    this.#views.set(id, element);
    return id;
  }

  unregister(id: number): void {
    this.#views.delete(id);
  }

  get(id: number): HTMLVideoElement | undefined {
    return this.#views.get(id);
  }
}

/** The views of the running page. */
export const videoViews = new VideoViews();
