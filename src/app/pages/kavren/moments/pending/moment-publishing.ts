import { Logger } from '../../../../../common/utils/log/logger';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { MomentPublishQueue } from './moment-publish-queue';
import { PendingMoments } from './pending-moments';

/** The open feeds and the queue that publishes into them: one pair for the whole app process. */
export interface MomentPublishing {
  readonly feeds: PendingMoments;
  readonly queue: MomentPublishQueue;
}

let shared: MomentPublishing | null = null;

/**
 * The app's one publishing pair, made at first use; bindings hand it to the feeds and the
 * publish page through their Deps.
 */
export function momentPublishing(): MomentPublishing {
  if (!shared) {
    const feeds = new PendingMoments({ toast: (text) => void showToast(text) });
    shared = { feeds, queue: new MomentPublishQueue(feeds, (text) => Logger.print(text)) };
  }
  return shared;
}
