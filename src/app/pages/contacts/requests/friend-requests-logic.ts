import { observableRef, runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../framework';
import type { FriendApplicationInfo } from '../../../../sdk/models/friend/friend-application-info';
import { friendApplicationKey, seenKeysAfter } from '../../shared/requests/application-keys';
import { friendSourceText, newestFirst, requestRowEnd } from './request-rules';
import type { FriendRequestsDeps } from './requests-deps';
import { SerialLoad } from './serial-load';

/**
 * "/friend_requests": the friend requests the user received and sent, newest first, following
 * every request event while open. Each load records the waiting received requests as seen, and
 * closing asks home to count again, so the new-friends badge drops what was shown here.
 */
export class FriendRequestsLogic extends Controller {
  /** Received and sent together, newest first. */
  applicationList: FriendApplicationInfo[] = [];
  /** A requester's user ID to the channel their request came through. */
  sourceMap = new Map<string, string>();
  /** A load has ended: an empty list now means there are no requests. */
  loaded = false;
  readonly #d: FriendRequestsDeps;
  readonly #loads: SerialLoad;

  constructor(deps: FriendRequestsDeps) {
    super();
    this.#d = deps;
    this.#loads = new SerialLoad(
      () => this._getFriendRequestsList(),
      () => this.isClosed,
    );
    autoObservable(this as FriendRequestsLogic, { applicationList: observableRef, sourceMap: observableRef });
  }

  override onInit(): void {
    this.bag.add(this.#d.events.subscribe(() => void this.reload()));
  }

  override onReady(): void {
    void this.reload();
  }

  override onClose(): void {
    this.#d.recountBadge();
  }

  /** Loads the list again (after the running load, when one runs). */
  reload(): Promise<void> {
    return this.#loads.request();
  }

  isISendRequest(application: FriendApplicationInfo): boolean {
    return application.fromUserID === this.#d.myUserID();
  }

  /** The source line of a received request; null for the user's own and for unknown sources. */
  sourceText(application: FriendApplicationInfo): string | null {
    if (this.isISendRequest(application)) return null;
    return friendSourceText(this.sourceMap.get(application.fromUserID ?? ''));
  }

  rowEnd(application: FriendApplicationInfo) {
    return requestRowEnd(this.isISendRequest(application), application.handleResult);
  }

  /** Opens the processing page; the list learns the outcome from the request event that follows. */
  lookOver(application: FriendApplicationInfo): void {
    void this.#d.process(application);
  }

  /**
   * Reads both lists together; an engine failure keeps what the list showed. The requests
   * count as seen only once they are on screen.
   */
  async _getFriendRequestsList(): Promise<void> {
    const d = this.#d;
    let received: FriendApplicationInfo[];
    let sent: FriendApplicationInfo[];
    try {
      [received, sent] = await Promise.all([d.engine.received(), d.engine.sent()]);
    } catch {
      if (this.isClosed) return;
      runInAction(() => (this.loaded = true));
      d.loadFailed();
      return;
    }
    if (this.isClosed) return;
    const list = newestFirst([...received, ...sent], (a) => a.createTime);
    runInAction(() => {
      this.applicationList = list;
      this.loaded = true;
    });
    await d.seen.write(seenKeysAfter(d.seen.read(), received, friendApplicationKey));
    void this._loadSourceMap();
  }

  /** The sources of the requests; a failure leaves the lines as they were. */
  async _loadSourceMap(): Promise<void> {
    try {
      const sources = await this.#d.sources();
      if (this.isClosed) return;
      runInAction(() => {
        this.sourceMap = sources;
      });
    } catch {
      // No source lines this time; the next load asks again.
    }
  }
}
