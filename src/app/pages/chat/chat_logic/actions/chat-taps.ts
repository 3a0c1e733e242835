import type { Message } from '../../../../../sdk/models/message/message';
import type { ChatScope, Reads } from '../chat-ports';
import type { ChatFileOpen } from './chat-file-open';
import type { ChatMediaPreview } from './chat-media-preview';
import { ContentType, isCustomStickerUrl, linkTargetOf } from './menu-rules';

/** What the taps read of the chat. */
export type TapsChat = ChatScope & Reads<'callEnabled' | 'title' | 'faceURL'>;

/** The taps of a chat's rows: a row, a link inside a text, and the call button. */
export class ChatTaps {
  constructor(
    private readonly c: TapsChat,
    private readonly media: ChatMediaPreview,
    private readonly files: ChatFileOpen,
  ) {}

  private get d() {
    return this.c.deps;
  }

  async parseClickEvent(m: Message): Promise<void> {
    // Only the ID and type: message bodies stay out of the log, which may be uploaded.
    this.d.log(`parseClickEvent: ${m.clientMsgID} type=${m.contentType}`);
    const face = m.faceElem?.data ?? '';
    switch (m.contentType) {
      case ContentType.face:
        if (isCustomStickerUrl(face)) await this.d.actions.openStickerPreview(face, m);
        return;
      case ContentType.picture:
      case ContentType.video:
        return this.media.previewMedia(m);
      case ContentType.file:
        return this.files.openFile(m);
    }
    // Cards (custom messages) take their own taps in the page.
  }

  /**
   * A tapped link: web addresses through the browser launcher (which holds the trusted-site
   * gate), mail and phone addresses by the platform when it can, anything else only offered to
   * copy, so a crafted "javascript:" or "intent:" text never runs.
   */
  async clickLinkText(link: string, matchType = 'url'): Promise<void> {
    const { route, url } = linkTargetOf(link, matchType);
    const a = this.d.actions;
    if (route === 'browser') await a.openWebLink(url);
    else if (route === 'platform') await a.launchUrl(url);
    else await a.offerCopy(url);
  }

  get rtcIsBusy(): boolean {
    return this.d.actions.rtcIsBusy();
  }

  async call(): Promise<void> {
    const c = this.c;
    const d = this.d;
    if (!c.callEnabled) {
      d.toast(d.tr('callNotConfigured'));
      return;
    }
    if (this.rtcIsBusy) {
      d.toast(d.tr('callingBusy'));
      return;
    }
    const index = await d.actions.pickCallType(c.title, c.faceURL);
    if (index === undefined || c.isClosed) return;
    const invitees = c.isSingleChat && c.userID ? [c.userID] : [];
    await d.actions.startCall(index !== 0, invitees, c.isGroupChat ? c.groupID : null);
  }
}
