import type { ChatBubbleSkin } from '../../../../common/widgets/chat/bubble/chat-bubble-skin';
import type { DecorSource } from '../../../../common/widgets/chat/marks/frame-avatar';
import type { LocalPictureFiles } from '../../../../common/widgets/chat/media/chat-picture-view';
import type { CaptchaPort } from './robot/captcha-rules';

/**
 * What the chat's views draw from the app around the chat: who I am, the business server's
 * addresses, the skins and pictures the rows use, and the short notices. The chat hands it to
 * its views, so that none of them reaches for a service itself.
 */
export interface ChatViewEnv {
  selfUserID(): string;
  /** My own picture as my rows show it; null before it is known. */
  selfFaceURL(): string | null;
  /** A "/"-path of the business server as an address. */
  bizAbsUrl(path: string): string;
  /** The robot's picture in a group's broadcast rows. */
  robotAvatarUrl(): string;
  toast(text: string): void;
  /** My orders of one kind, for the support desk's order sheet. */
  loadCsOrders(type: string): Promise<unknown>;
  now(): number;
  readonly skins: ChatBubbleSkin;
  readonly decor: DecorSource;
  readonly localPictures: LocalPictureFiles;
  /** The pages the rows' cards and the sticker tab open. */
  openAnnouncement(announcementID: number, title: string): void;
  openGuarantee(guaranteeID: number): void;
  /** A shared note's document, opened read-only. */
  openNote(content: string): void;
  openLink(url: string): void;
  /** The sticker manager; settles when it is left. */
  manageStickers(): Promise<void>;
  /** The captcha cards' verification through the business client. */
  readonly captcha: CaptchaPort;
}
