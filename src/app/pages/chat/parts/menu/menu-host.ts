import { AppKit } from '../../../../../common/widgets/app-kit';
import { MessageMenuHost } from './chat-message-menu';

const hosts = new WeakMap<object, MessageMenuHost>();

/** The one menu host of an open chat, in the app's overlay. */
export function menuHostOf(chat: object): MessageMenuHost {
  let host = hosts.get(chat);
  if (!host) {
    host = new MessageMenuHost(() => (AppKit.isRunning ? AppKit.overlay : null));
    hosts.set(chat, host);
  }
  return host;
}
