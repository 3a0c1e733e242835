import type { ChatLogic } from '../../chat-logic';
import { CaptchaBanner } from './captcha-banner';
import { AnnouncementBanner, GroupFullBanner } from './group-banners';
import { PinBanner } from './pin-banner';
import { TempChatBar } from './temp-chat-bar';

/** The banners between the top strip and the list, in their order; each follows its own field. */
export function ChatBanners({ logic }: { logic: ChatLogic }) {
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
