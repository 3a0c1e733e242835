import type { MomentItem } from '../../../../core/kavren/models/moments/moment-item';
import type { PendingMoments } from './pending-moments';

/**
 * The process-wide publishing queue: one task at a time, in the order given, apart from the
 * publish page (which closes at once) and from the feeds (told of each outcome through
 * `PendingMoments`). Nothing is stored: what is waiting or failed ends with the app.
 */
export class MomentPublishQueue {
  readonly #queue: MomentItem[] = [];
  #running = false;

  constructor(
    private readonly feeds: PendingMoments,
    private readonly log: (text: string) => void,
  ) {}

  /** True while the worker runs. */
  get running(): boolean {
    return this.#running;
  }

  /** Queues a local moment unless it is waiting already, and starts the worker when idle. */
  enqueue(item: MomentItem): void {
    if (this.#queue.some((m) => m.id === item.id)) return;
    this.#queue.push(item);
    this.#drain();
  }

  /**
   * Queues a failed moment again (its retry line was tapped), the same task running again; a
   * moment that is not failed, or has no task, is left alone.
   */
  retryPublish(item: MomentItem): void {
    if (!item.localFailed || !item.publishTask) return;
    item.localFailed = false;
    item.localPending = true;
    this.feeds.redraw(item.id);
    this.enqueue(item);
  }

  /**
   * Its author deleted a failed moment: it leaves every feed and is never sent. A moment
   * waiting or being published offers no delete, so only a failed one comes here.
   */
  drop(item: MomentItem): void {
    if (!item.localFailed) return;
    item.publishTask = null;
    this.feeds.dropLocal(item.id);
  }

  #fail(id: MomentItem['id']): void {
    try {
      this.feeds.failPending(id);
    } catch (e) {
      this.log(`moment publish error: ${e}`);
    }
  }

  #drain(): void {
    if (this.#running) return;
    this.#running = true;
    void this.#work();
  }

  async #work(): Promise<void> {
    try {
      for (let item = this.#queue.shift(); item; item = this.#queue.shift()) {
        try {
          if (item.publishTask) await item.publishTask();
          this.feeds.finishPending(item.id);
        } catch (e) {
          this.log(`moment publish error: ${e}`);
          this.#fail(item.id);
        }
      }
    } finally {
      this.#running = false;
    }
  }
}
