import type { MomentItem } from '../../../../core/kavren/models/moments/moment-item';

/**
 * What an open moments feed shows the publishing queue: its list, which the queue replaces
 * whole (a new array of the same moment objects) whenever a local moment comes, changes or
 * goes, and its reload. A local moment is one shared object: every feed holding it shows the
 * same flags.
 */
export interface PendingMomentFeed {
  /** True for my friends' feed; false for one user's moments, my own user feed included. */
  readonly isOwnFeed: boolean;
  readonly items: readonly MomentItem[];
  /** Takes the list as the feed's new list (a new array, to be drawn again). */
  setItems(items: MomentItem[]): void;
  /** Starts a reload from the server, not awaited. */
  load(): void;
}

/** True while the moment is still mine to publish: waiting, publishing or failed. */
export const isLocalMoment = (m: MomentItem): boolean => m.localPending || m.localFailed;

/**
 * A reload's list: the local moments held before it (pending or failed) on top, then the
 * server's, so a moment still being published survives the reload of a feed that holds it.
 */
export function keepLocalOnTop(before: readonly MomentItem[], fetched: readonly MomentItem[]): MomentItem[] {
  return [...before.filter(isLocalMoment), ...fetched];
}

/**
 * The open feeds, in the order they opened, and what the publishing queue tells them. Each
 * operation walks the list in one step, so no feed joins or leaves during a walk.
 */
export class PendingMoments {
  readonly #live: PendingMomentFeed[] = [];
  /**
   * The local moments not yet published, newest first. An own feed that opens later shows them
   * too: a failed moment would otherwise be gone, with no way to retry it, once the feeds that
   * showed it had closed.
   */
  readonly #local: MomentItem[] = [];

  constructor(private readonly ui: { toast(text: string): void }) {}

  /** A feed opens (an own feed with the local moments on top); the returned function is called when it closes. */
  join(feed: PendingMomentFeed): () => void {
    this.#live.push(feed);
    const missing = this.#local.filter((m) => !feed.items.some((x) => x.id === m.id));
    if (feed.isOwnFeed && missing.length > 0) feed.setItems([...missing, ...feed.items]);
    return () => {
      const at = this.#live.indexOf(feed);
      if (at >= 0) this.#live.splice(at, 1);
    };
  }

  /** A new local moment goes on top of every open own feed that does not hold it yet. */
  ingestPending(item: MomentItem): void {
    if (!this.#local.some((m) => m.id === item.id)) this.#local.unshift(item);
    for (const feed of [...this.#live]) {
      if (!feed.isOwnFeed || feed.items.some((m) => m.id === item.id)) continue;
      feed.setItems([item, ...feed.items]);
    }
  }

  /**
   * Published: the moment leaves every feed; an own feed that held it reloads, so the server's
   * copy comes back with its real id and status.
   */
  finishPending(id: MomentItem['id']): void {
    this.#forget(id);
    for (const feed of [...this.#live]) {
      const held = feed.items.some((m) => m.id === id);
      feed.setItems(feed.items.filter((m) => m.id !== id));
      if (held && feed.isOwnFeed) feed.load();
    }
  }

  /** Failed: every feed holding it marks it failed (with its retry line); one toast in any case. */
  failPending(id: MomentItem['id']): void {
    for (const feed of [...this.#live]) {
      let held = false;
      for (const m of feed.items) {
        if (m.id !== id) continue;
        m.localPending = false;
        m.localFailed = true;
        held = true;
      }
      if (held) feed.setItems([...feed.items]);
    }
    this.ui.toast('有一条动态发布失败');
  }

  /** Every feed holding the moment draws it again (its flags changed). */
  redraw(id: MomentItem['id']): void {
    for (const feed of [...this.#live]) {
      if (feed.items.some((m) => m.id === id)) feed.setItems([...feed.items]);
    }
  }

  /**
   * A local moment given up (deleted by its author before it was published): it leaves every
   * feed without a reload and is never sent to the server, whose ids it does not share.
   */
  dropLocal(id: MomentItem['id']): void {
    this.#forget(id);
    for (const feed of [...this.#live]) {
      if (feed.items.some((m) => m.id === id)) feed.setItems(feed.items.filter((m) => m.id !== id));
    }
  }

  #forget(id: MomentItem['id']): void {
    const at = this.#local.findIndex((m) => m.id === id);
    if (at >= 0) this.#local.splice(at, 1);
  }
}
