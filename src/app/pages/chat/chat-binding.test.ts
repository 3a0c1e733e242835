import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetTags } from '../../../common/models/get-tags';
import { SessionPrefs } from '../../../common/utils/prefs/session-prefs';
import { AppHost, type RouteDef } from '../../../framework';
import { MapPrefStore } from '../../../platform/storage/map-pref-store';
import { MemorySecureStore } from '../../../platform/storage/secure-store';
import { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { OpenChatLink } from '../../core/controller/open-chat-link';
import { IMController } from '../../core/controller/session/im-controller';
import { AppRoutes } from '../../core/navigation/app-routes';
import { AppNavigator } from '../../routes/app-navigator';
import { ChatBinding } from './chat-binding';
import { ChatLogic } from './chat-logic';
import { fakeChatDeps } from './testing/fake-chat-deps';

const BASE: RouteDef = { name: '/base', page: () => null };
// The chat route as the table gives it, with its binding at hand: the host is never drawn, so
// loading the chat family's pages (hundreds of modules) would only slow the test on a busy machine.
const CHAT: RouteDef = {
  name: AppRoutes.chat,
  preventDuplicates: false,
  binding: ChatBinding,
  page: () => null,
};
const conv = (id: string) =>
  new ConversationInfo({ conversationID: id, userID: id.slice(3), unreadCount: 0 });

let host: AppHost;
let uninstall: () => void;
const settle = async () => {
  for (let i = 0; i < 3 || host.navigator.isLoading; i++)
    await new Promise((r) => setTimeout(r, i < 3 ? 0 : 5));
};

beforeEach(async () => {
  await SessionPrefs.init({ prefStore: new MapPrefStore(), secureStore: new MemorySecureStore() });
  host = new AppHost({ animate: false, browserBack: false, routes: [BASE, CHAT] });
  uninstall = AppHost.install(host);
  host.container.put(fakeChatDeps().hub as unknown as IMController, { as: IMController });
  void host.navigator.push(BASE.name);
});
afterEach(() => {
  host.dispose();
  uninstall();
});

describe('the chat route', () => {
  it('gives each stacked chat its own controller under its tag; popping one closes it and releases its tag', async () => {
    void AppNavigator.startChat(conv('si_a'), { offUntilHome: false });
    await settle();
    const tagA = GetTags.chat!;
    void AppNavigator.startChat(conv('si_b'), { offUntilHome: false });
    await settle();
    const tagB = GetTags.chat!;
    const [a, b] = [host.container.find(ChatLogic, tagA), host.container.find(ChatLogic, tagB)];
    expect(a).not.toBe(b);
    expect([a.conversationID, b.conversationID, GetTags.chatFor('si_a')]).toEqual(['si_a', 'si_b', tagA]);
    host.navigator.pop();
    await settle();
    expect([b.isClosed, a.isClosed, b.heldDisposables]).toEqual([true, false, 0]);
    // The side pages of chat A now find A, never B's closed tag.
    expect([GetTags.chat, GetTags.chatFor('si_b'), host.container.isRegistered(ChatLogic, tagB)]).toEqual([
      tagA,
      undefined,
      false,
    ]);
    // So do the pages of other families, through the chat's link.
    expect([
      host.container.isRegistered(OpenChatLink, tagB),
      host.container.isRegistered(OpenChatLink, tagA),
    ]).toEqual([false, true]);
  });
});
