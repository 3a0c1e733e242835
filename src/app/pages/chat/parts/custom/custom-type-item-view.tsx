import type { ReactNode } from 'react';
import { OfficialUser } from '../../../../../common/models/official-user';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { CustomMessageUtil, type CustomViewMap } from '../../../../../common/utils/im/custom-message-util';
import { MessagePreviewUtil } from '../../../../../common/utils/im/message-preview-util';
import { ChatFriendRelationshipAbnormalHintView } from '../../../../../common/widgets/chat/hint/chat-friend-relationship-abnormal-hint-view';
import { ChatCallItemView } from '../../../../../common/widgets/chat/marks/chat-call-item-view';
import type { CustomTypeInfo as RowCustomInfo } from '../../../../../common/widgets/chat/row/chat-item-view';
import { ChatText } from '../../../../../common/widgets/chat/row/chat-text';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import type { Message } from '../../../../../sdk/models/message/message';
import { kxNetImg } from '../../../../widgets/kx-net-img';
import type { CaptchaPort } from '../robot/captcha-rules';
import { RobotCaptchaCardView } from '../robot/robot-captcha-card';
import { RobotCardView } from '../robot/robot-card';
import { type SecretCardChat, SecretChatCard } from '../room/secret-chat-card';
import { CallInviteLine } from './call-invite-line';
import { ChatCardItemView } from './cards/business-card';
import type { CardActions } from './cards/card-actions';
import { linkOpenable, parseOfficialNotice } from './cards/card-data';
import { Centred } from './cards/card-look';
import { GroupInviteCardView } from './cards/group-invite-card';
import {
  AnnouncementCardView,
  OfficialNoticeCardView,
  officialNoticeFrom,
  RobotDailyReportCardView,
} from './cards/notice-cards';
import { CoinOrderCardView, CsOrderItemView, PrettyOrderCardView } from './cards/order-cards';
import { ChatGuaranteeInviteView, LinkCardView, NoteCardMessageView } from './cards/share-cards';
import { type CustomPlan, customPlanOf } from './custom-plan';

/** A custom message's view, and whether the row draws its bubble behind it and its row round it. */
export interface CustomTypeInfo {
  view: ReactNode;
  needBubble: boolean;
  needRow: boolean;
}

/** What the custom views read of their chat and call back into it. */
export interface CustomCardHost {
  selfUserID: string;
  /** The chat's shown name (the peer's in the title). */
  title: string;
  isOfficialPeer: boolean;
  isServiceAccount(userID: string | null | undefined): boolean;
  bizAbsUrl(url: string): string;
  call?(): void;
  /** A call record at or after `sentAt` is in the chat: the call a card sent then invited to is over. */
  callEndedSince?(sentAt: number): boolean;
  sendFriendVerification?(): void;
  openAnnouncement?(announcementID: number, title: string): void;
  /** A link card's address; only http(s) ones reach the browser. */
  openLink?(url: string): void;
  openGuarantee?(guaranteeID: number): void;
  /** A shared note's document, opened read-only. */
  openNote?(content: string): void;
  /** The chat's secret room, which its invitation cards follow and accept. */
  room?: SecretCardChat;
  /** The robot captcha's verification; without it the card offers no button. */
  captcha?: CaptchaPort;
  /** What the business, invitation and order cards load and do in the open chat. */
  cards?: CardActions;
}

const grey = (): string => (ThemeFlags.isDark ? '#9A9AA2' : '#8E9AB0');

function HintLine({ children }: { children: ReactNode }) {
  return (
    <div
      data-card-hint=""
      style={{ ...Styles.ts_8E9AB0_12sp, textAlign: 'center', padding: `${h(4)} ${w(22)}` }}
    >
      {children}
    </div>
  );
}

function Pill({ children }: { children: ReactNode }) {
  return (
    <span
      data-card-pill=""
      style={{
        display: 'inline-block',
        padding: '4px 10px',
        borderRadius: 14,
        background: ThemeFlags.isDark ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.08)',
        color: grey(),
        fontSize: 12,
      }}
    >
      {children}
    </span>
  );
}

/** A card whose own view is still to come: its label in a plain box, so the row says what came. */
function CardPlaceholder({ message, alone }: { message: Message; alone: boolean }) {
  const box = (
    <div
      data-card-placeholder=""
      style={{
        padding: `${h(10)} ${w(12)}`,
        borderRadius: r(8),
        background: ThemeFlags.isDark ? '#2C2C2E' : '#FFFFFF',
        color: ThemeFlags.isDark ? '#E6E6E8' : '#0C1C33',
        fontSize: sp(15),
        maxWidth: w(240),
      }}
    >
      {MessagePreviewUtil.parseMsg(message)}
    </div>
  );
  return alone ? <div style={{ display: 'flex', justifyContent: 'center' }}>{box}</div> : box;
}

/** The call record's view; a tap calls the peer back, except the official account. */
function tapToCall(host: CustomCardHost, view: ReactNode): ReactNode {
  if (host.isOfficialPeer || !host.call) return view;
  return (
    <div data-tap-to-call="" onClick={() => host.call?.()} style={{ cursor: 'pointer' }}>
      {view}
    </div>
  );
}

/** The cards drawn so far; null for one whose placeholder still stands in. */
function cardView(
  type: number | string,
  data: CustomViewMap,
  message: Message,
  host: CustomCardHost,
  mine: boolean,
): ReactNode {
  switch (type) {
    case 914:
      return <ChatCardItemView data={data} actions={host.cards} />;
    case 925:
      return <GroupInviteCardView data={data} message={message} actions={host.cards} />;
    case 916:
      return <CsOrderItemView data={data} />;
    case 917:
      return <PrettyOrderCardView data={data} mine={mine} />;
    case 922:
      return <CoinOrderCardView data={data} message={message} mine={mine} actions={host.cards} />;
    case 926:
      return <AnnouncementCardView data={data} onOpen={(id, title) => host.openAnnouncement?.(id, title)} />;
    case 924:
      return officialNoticeFrom(data, message.sendTime ?? 0);
    case 930:
      return <RobotDailyReportCardView data={data} />;
    case 915:
      return <ChatGuaranteeInviteView data={data} onOpen={(id) => host.openGuarantee?.(id)} />;
    case 923:
      return (
        <NoteCardMessageView
          data={data}
          absUrl={(u) => host.bizAbsUrl(u)}
          onOpen={(s) => host.openNote?.(s)}
        />
      );
    case 'linkCard':
    case 'searchCard':
      return (
        <Centred>
          <LinkCardView data={data} onOpen={(url) => linkOpenable(url) && host.openLink?.(url)} />
        </Centred>
      );
    default:
      return null;
  }
}

function viewOf(plan: CustomPlan, message: Message, host: CustomCardHost, mine: boolean): ReactNode {
  switch (plan.kind) {
    case 'call':
      return tapToCall(host, <ChatCallItemView content={plan.text} mediaType={plan.mediaType} mine={mine} />);
    case 'callInvite':
      return tapToCall(
        host,
        <CallInviteLine
          card={plan}
          sentAt={message.sendTime ?? 0}
          ended={(at) => host.callEndedSince?.(at) ?? false}
        />,
      );
    case 'friendHint':
      return (
        <HintLine>
          <ChatFriendRelationshipAbnormalHintView
            isBlocked={plan.blocked}
            isDeleted={plan.deleted}
            nickname={host.title}
            onTap={host.sendFriendVerification ? () => host.sendFriendVerification?.() : undefined}
          />
        </HintLine>
      );
    case 'groupHint':
      return <HintLine>{StrRes.tr(plan.key)}</HintLine>;
    case 'screenshot':
      return (
        <HintLine>
          <Pill>{StrRes.tr(plan.mine ? 'chatScreenshotMine' : 'chatScreenshotPeer')}</Pill>
        </HintLine>
      );
    case 'robotText':
      return <ChatText text={plan.text} isISend={mine} onSkin={false} />;
    case 'robotWelcome':
      return (
        <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {plan.text !== '' && <ChatText text={plan.text} isISend={mine} onSkin={false} />}
          {plan.imageUrl !== '' && (
            <div style={{ marginTop: plan.text !== '' ? h(6) : 0, borderRadius: r(8), overflow: 'hidden' }}>
              {kxNetImg(host.bizAbsUrl(plan.imageUrl), 'cover', {
                width: w(160),
                height: w(120),
                errorBuilder: () => null,
              })}
            </div>
          )}
        </div>
      );
    case 'card':
      return (
        cardView(plan.viewType, plan.data, message, host, mine) ?? (
          <CardPlaceholder message={message} alone={!plan.needRow} />
        )
      );
    case 'secretRoom': {
      if (!host.room) return <CardPlaceholder message={message} alone={!plan.needRow} />;
      const { noScreenshot, noSave, noForward } = plan;
      return (
        <SecretChatCard
          chat={host.room}
          action={plan.action}
          duration={plan.duration}
          flags={{ noScreenshot, noSave, noForward }}
          mine={mine}
        />
      );
    }
    case 'robotCard':
      return <RobotCardView text={plan.text} />;
    case 'robotCaptcha':
      return host.captcha ? (
        <Centred>
          <RobotCaptchaCardView
            data={plan.data}
            groupID={message.groupID ?? ''}
            issuedAt={message.sendTime ?? 0}
            selfUserID={host.selfUserID}
            port={host.captcha}
          />
        </Centred>
      ) : (
        <CardPlaceholder message={message} alone />
      );
  }
}

const CONTACT_CARD = 108;

/** A contact card (content type 108, as a recommendation sends it) draws as a person's business card. */
function contactCardOf(message: Message, host: CustomCardHost): CustomTypeInfo {
  const c = message.cardElem;
  const data = {
    cardType: 'friend',
    userID: c?.userID ?? '',
    nickname: c?.nickname ?? '',
    faceURL: c?.faceURL ?? '',
  };
  return { view: <ChatCardItemView data={data} actions={host.cards} />, needBubble: false, needRow: true };
}

/**
 * The view of a custom message (content type 110) or a contact card (108) in the chat, or null for what the chat does
 * not draw: the row then shows the unsupported-message text.
 */
export function buildCustomTypeItemView(message: Message, host: CustomCardHost): CustomTypeInfo | null {
  if (message.contentType === CONTACT_CARD) return contactCardOf(message, host);
  const mine = !!message.sendID && message.sendID === host.selfUserID;
  const plan = customPlanOf(CustomMessageUtil.parseCustomMessage(message), {
    mine,
    isServiceAccount: host.isServiceAccount(message.sendID),
  });
  if (!plan) return null;
  return { view: viewOf(plan, message, host, mine), needBubble: plan.needBubble, needRow: plan.needRow };
}

/**
 * A text from the official account written as a notice, drawn as the notice card in place of
 * its row; null for every other text (an ordinary user's copy stays a plain text).
 */
export function buildOfficialTextCard(message: Message): ReactNode | null {
  if (message.contentType !== 101 || !OfficialUser.isOfficial(message.sendID)) return null;
  const notice = parseOfficialNotice(message.textElem?.content ?? '');
  return notice && <OfficialNoticeCardView notice={notice} sendTime={message.sendTime ?? 0} />;
}

/** The same, in the row view's terms. */
export function toRowCustomInfo(info: CustomTypeInfo | null): RowCustomInfo | null {
  return info && { view: info.view, inBubble: info.needBubble, inRow: info.needRow };
}
