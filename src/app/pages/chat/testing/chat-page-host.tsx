import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { GetTags } from '../../../../common/models/get-tags';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { ChatLogic } from '../chat-logic';
import { ChatPage } from '../chat-page';
import { conversationWith, fakeChatDeps, PEER } from './fake-chat-deps';

const Sized = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 40 }}>
    {children}
  </VirtuosoMockContext.Provider>
);

/** The chat page in a running app over the fake services, in Chinese, under "/home". */
export interface ChatPageHost {
  host: AppHost;
  fake: ReturnType<typeof fakeChatDeps>;
  /** The conversation the next `openChat` shows (a one-to-one chat with the peer at first). */
  conversation: ConversationInfo;
  /** Runs on the chat's controller before its page draws. */
  prepare: (logic: ChatLogic) => void;
  /** Opens "/chat" and waits for its title and first page; answers its controller. */
  openChat(title?: string): Promise<ChatLogic>;
  dispose(): void;
}

export function mountChatPage(): ChatPageHost {
  // jsdom scrolls nothing; the list corrects its position by this when rows change size.
  Element.prototype.scrollBy ??= () => undefined;
  localeState.setLocale(ZH_CN);
  const fake = fakeChatDeps();
  const t: ChatPageHost = {
    fake,
    conversation: conversationWith({ userID: PEER }),
    prepare: () => undefined,
    host: new AppHost({
      animate: false,
      browserBack: false,
      routes: [
        { name: '/home', page: () => <p>home</p> },
        {
          name: '/chat',
          page: ChatPage,
          binding: (c) => {
            const tag = GetTags.createChatTag(t.conversation.conversationID);
            const make = () => {
              const logic = new ChatLogic(fake.deps, { conversationInfo: t.conversation });
              t.prepare(logic);
              return logic;
            };
            c.lazyPut(ChatLogic, make, { tag });
            c.put({ onClose: () => GetTags.releaseChatTag(tag) }, { tag, as: Object });
          },
        },
      ],
    }),
    async openChat(title = 'Peer') {
      await act(async () => void t.host.navigator.push('/chat'));
      await screen.findByText(title);
      const logic = t.host.container.find(ChatLogic, GetTags.chat);
      // The first page comes in as the list opens.
      await act(async () => await new Promise((r) => setTimeout(r, 0)));
      return logic;
    },
    dispose() {
      cleanup();
      t.host.dispose();
      localeState.setLocale(null);
    },
  };
  void t.host.navigator.push('/home');
  render(
    <Sized>
      <AppHostView host={t.host} />
    </Sized>,
  );
  return t;
}
