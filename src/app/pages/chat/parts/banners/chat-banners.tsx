import { CaptchaBanner, type CaptchaBannerChat } from './captcha-banner';
import {
  AnnouncementBanner,
  type AnnouncementChat,
  GroupFullBanner,
  type GroupFullChat,
} from './group-banners';
import { PinBanner, type PinBannerChat } from './pin-banner';
import { TempChatBar, type TempChatBarChat } from './temp-chat-bar';

/** What the banners read of their chat, and do on it. */
export type BannersChat = TempChatBarChat &
  GroupFullChat &
  AnnouncementChat &
  PinBannerChat &
  CaptchaBannerChat;

/** The banners between the top strip and the list, in their order; each follows its own field. */
export function ChatBanners({ logic }: { logic: BannersChat }) {
  return (
    <>
      <TempChatBar logic={logic} />
      <GroupFullBanner logic={logic} />
      <AnnouncementBanner logic={logic} />
      <PinBanner logic={logic} />
      <CaptchaBanner logic={logic} />
    </>
  );
}
