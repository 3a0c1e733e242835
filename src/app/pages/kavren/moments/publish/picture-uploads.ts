import type { MomentUploads } from './publish-moment-deps';

/**
 * The uploads of one publish page's pictures: each picture is compressed and uploaded as soon
 * as it is picked, once for the page's life (a picture removed and added again keeps its
 * upload). A publish task holds this object after the page has closed and awaits the uploads
 * it needs, restarting a failed one once in each of its runs.
 */
export class PictureUploads {
  readonly #tasks = new Map<string, Promise<string>>();
  readonly #urls = new Map<string, string>();

  constructor(private readonly uploads: MomentUploads) {}

  /** Starts the picture's upload unless one is recorded; a failure waits for the task's retry. */
  kick(path: string): void {
    if (!this.#tasks.has(path)) this.#start(path).catch(() => {});
  }

  /** The picture's URL: the finished upload's, the running one's, or that of one new try after a failure. */
  async ensure(path: string): Promise<string> {
    const done = this.#urls.get(path);
    if (done !== undefined) return done;
    try {
      return await (this.#tasks.get(path) ?? this.#start(path));
    } catch {
      return this.#start(path);
    }
  }

  #start(path: string): Promise<string> {
    const task = (async () => {
      const url = await this.uploads.upload(await this.uploads.compressImage(path));
      this.#urls.set(path, url);
      return url;
    })();
    this.#tasks.set(path, task);
    return task;
  }
}
