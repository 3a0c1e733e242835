/*
 * Builds the fixed messages that the chat rows gallery draws, along with the user ids, names and
 * inline pictures that go with them. Two exported functions return fresh lists: labelled content
 * messages and unlabelled group or chat notices. Both go through one builder that fills in
 * defaults and numbers messages from a counter shared by the whole module, so ids stay distinct
 * however often the lists are made. Notices pass through a second helper that packs their detail
 * as JSON. The gallery picks skins, frames and levels by comparing sender ids with the ids
 * exported here.
 */
import { AtTextElem } from '../sdk/models/elements/at-text-elem';
import { CustomElem } from '../sdk/models/elements/custom-elem';
import { FaceElem } from '../sdk/models/elements/face-elem';
import { NotificationElem } from '../sdk/models/elements/notification-elem';
import { PictureElem } from '../sdk/models/elements/picture-elem';
import { PictureInfo } from '../sdk/models/elements/picture-info';
import { SoundElem } from '../sdk/models/elements/sound-elem';
import { TextElem } from '../sdk/models/elements/text-elem';
import { VideoElem } from '../sdk/models/elements/video-elem';
import { Message } from '../sdk/models/message/message';

export const ME = 'u-me';
export const PEER = 'u-peer';
/**
 * No message here has this sendID; the owner appears as the acting user inside notice details and
 * as the gallery's groupOwnerID.
 */
export const OWNER = 'u-owner';
/**
 * Markup and unclosed regular expression characters in one name. Put into a RegExp unescaped, the
 * open bracket at the end makes the constructor throw; parsed as HTML, the handler sets the window
 * flag to 1. The gallery's mention map uses this exact string as a key.
 */
export const HOSTILE_NICK = '<img src=x onerror="window.__hacked=1">(+[';
/**
 * The script here would set the flag to 2 rather than 1, so the value tells this text apart from
 * the nickname. The stray angle brackets round "b and c" should stay readable as typed.
 */
export const HOSTILE_TEXT = 'a<b and c>d <b>not bold</b> <script>window.__hacked=2</script>';

/**
 * Encoding is required: a bare # from a colour such as #7CC0FF would start the URL's fragment and
 * cut the picture off. The viewBox equals the size, so body coordinates are plain pixels, and
 * preserveAspectRatio none lets the picture stretch to a box of another shape.
 */
const svg = (body: string, w = 120, h = 80) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" preserveAspectRatio="none" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`;

/** A landscape picture, a skin pair and a frame, drawn inline so the gallery needs no server. */
export const PICTURE = svg(
  '<rect width="120" height="80" fill="#7CC0FF"/><circle cx="90" cy="24" r="12" fill="#FFE08A"/><path d="M0 80l40-40 30 30 20-15 30 25z" fill="#3D8B5A"/>',
);
/**
 * Both skins name their gradient g. That works while each is its own SVG document; pasted inline
 * into one page, the ids would collide.
 */
export const SKIN_LEFT = svg(
  '<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#FFE1F0"/><stop offset="1" stop-color="#C9B8FF"/></linearGradient></defs><rect width="120" height="80" fill="url(#g)"/>',
);
export const SKIN_RIGHT = svg(
  '<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#D8F5FF"/><stop offset="1" stop-color="#9FD8FF"/></linearGradient></defs><rect width="120" height="80" fill="url(#g)"/>',
);
/**
 * The ring has no fill, so what lies beneath shows through. Radius 23 with a stroke of 4 covers 21
 * to 25 from the centre at 26, which keeps it inside the 52 square; the bead at the top just
 * touches the edge.
 */
export const FRAME = svg(
  '<circle cx="26" cy="26" r="23" fill="none" stroke="#F6C453" stroke-width="4"/><circle cx="26" cy="3" r="3" fill="#FF6B6B"/>',
  52,
  52,
);

/**
 * Shared by both lists and never reset, so a second call continues the numbering instead of
 * repeating ids.
 */
let n = 0;
/**
 * The id must stay first: its ++n runs before the time and read flag use n. The first message is
 * g1 at 09:01 local time, unread; the second is g2 at 09:02, read. Month 11 is December, and
 * minutes past 59 roll over, so n = 61 gives 10:01. The spread comes last so that a caller's
 * fields replace the defaults.
 */
const msg = (f: Partial<Message>) =>
  new Message({
    clientMsgID: `g${++n}`,
    sendTime: new Date(2026, 11, 27, 9, n).getTime(),
    status: 2,
    isRead: n % 2 === 0,
    sendID: PEER,
    senderNickname: 'Lina',
    groupID: 'g-demo',
    ...f,
  });

/**
 * The detail travels as a JSON string, so a field set to undefined would vanish from it.
 */
const notice = (contentType: number, detail: unknown) =>
  msg({ contentType, notificationElem: new NotificationElem({ detail: JSON.stringify(detail) }) });

/**
 * Same id and nickname as the default sender, so a notice by ann is about the person who sent it.
 */
const ann = { userID: PEER, nickname: 'Lina' };
const owner = { userID: OWNER, nickname: '群主大人' };
const me = { userID: ME, nickname: 'Me' };

/** One message per content kind, mine and received. */
export function contentMessages(): { label: string; message: Message }[] {
  // Made before the list, the two quoted messages take the first two numbers of a call. On a fresh
  // module they are g1 and g2, and the first listed row is g3.
  const quoted = msg({
    contentType: 101,
    senderNickname: 'Lina',
    textElem: new TextElem({ content: 'Lunch at noon?' }),
  });
  const quotedPicture = msg({
    contentType: 102,
    pictureElem: new PictureElem({
      snapshotPicture: new PictureInfo({ url: PICTURE, width: 120, height: 80 }),
    }),
  });
  // The gallery reads one label: "edited" sets that row's edited flag, since the message itself
  // holds no such mark, so renaming it loses the flag. Type 105 carries no element because the
  // gallery draws its text itself. Type 110 carries JSON whose customType the gallery compares
  // strictly, so 910 and 911 must stay numbers; "hologram" matches no case there. The picture
  // splits its data on purpose-built lines: the url is in bigPicture, the size in sourcePicture.
  return [
    {
      label: 'text received',
      message: msg({
        contentType: 101,
        textElem: new TextElem({
          content: 'Hello! Mail me at lina@example.com or see https://example.com/docs   \n',
        }),
      }),
    },
    {
      label: 'text mine read',
      message: msg({
        contentType: 101,
        sendID: ME,
        isRead: true,
        textElem: new TextElem({ content: 'On my way 🚗' }),
      }),
    },
    {
      label: 'markup text',
      message: msg({
        contentType: 101,
        senderNickname: HOSTILE_NICK,
        sendID: 'u-hostile',
        textElem: new TextElem({ content: HOSTILE_TEXT }),
      }),
    },
    {
      label: 'edited',
      message: msg({ contentType: 101, sendID: ME, textElem: new TextElem({ content: 'Fixed the typo' }) }),
    },
    {
      label: 'sending',
      message: msg({
        contentType: 101,
        sendID: ME,
        status: 1,
        textElem: new TextElem({ content: 'Sending…' }),
      }),
    },
    {
      label: 'failed',
      message: msg({
        contentType: 101,
        sendID: ME,
        status: 3,
        textElem: new TextElem({ content: 'This one failed' }),
      }),
    },
    {
      label: 'quote text',
      message: msg({
        contentType: 106,
        sendID: ME,
        atTextElem: new AtTextElem({ text: 'Sure, 12:00 works', quoteMessage: quoted }),
      }),
    },
    {
      label: 'quote picture',
      message: msg({
        contentType: 106,
        atTextElem: new AtTextElem({ text: 'Look at this', quoteMessage: quotedPicture }),
      }),
    },
    {
      label: 'mention',
      message: msg({
        contentType: 106,
        atTextElem: new AtTextElem({
          text: `@${HOSTILE_NICK} @Me please check`,
          atUserList: ['u-hostile', ME],
        }),
      }),
    },
    {
      label: 'picture',
      message: msg({
        contentType: 102,
        pictureElem: new PictureElem({
          bigPicture: new PictureInfo({ url: PICTURE }),
          sourcePicture: new PictureInfo({ width: 1200, height: 800 }),
        }),
      }),
    },
    {
      label: 'video',
      message: msg({
        contentType: 104,
        sendID: ME,
        videoElem: new VideoElem({ snapshotWidth: 1280, snapshotHeight: 720 }),
      }),
    },
    { label: 'voice', message: msg({ contentType: 103, soundElem: new SoundElem({ duration: 7 }) }) },
    {
      label: 'sticker',
      message: msg({ contentType: 115, sendID: ME, faceElem: new FaceElem({ data: 'app://640' }) }),
    },
    {
      label: 'announcement',
      message: notice(1519, {
        opUser: owner,
        group: { groupID: 'g-demo', notification: '[img]https://x/a.png[/img] 周五团建，请准时到场' },
      }),
    },
    {
      label: 'call',
      message: msg({
        contentType: 110,
        sendID: ME,
        customElem: new CustomElem({
          data: JSON.stringify({
            customType: 'call',
            data: { type: 'audio', state: 'hangup', duration: 65 },
          }),
        }),
      }),
    },
    { label: 'file', message: msg({ contentType: 105 }) },
    {
      label: 'robot welcome',
      message: msg({
        contentType: 110,
        customElem: new CustomElem({
          data: JSON.stringify({ customType: 'robotWelcome', data: { text: '欢迎入群' } }),
        }),
      }),
    },
    {
      label: 'blocked',
      message: msg({
        contentType: 110,
        sendID: ME,
        customElem: new CustomElem({ data: JSON.stringify({ customType: 910 }) }),
      }),
    },
    {
      label: 'not friends',
      message: msg({
        contentType: 110,
        sendID: ME,
        customElem: new CustomElem({ data: JSON.stringify({ customType: 911 }) }),
      }),
    },
    {
      label: 'unknown card',
      message: msg({ contentType: 110, customElem: new CustomElem({ data: '{"customType":"hologram"}' }) }),
    },
  ];
}

/** One message per notice type. */
export function noticeMessages(): Message[] {
  // Type 1701 comes twice, once per value of isPrivate. The last entry repeats 1512 without a
  // notificationElem, so a row has to cope with a notice that has no detail, while 1201 has one
  // that is an empty object.
  return [
    notice(1201, {}),
    notice(1501, { opUser: ann }),
    notice(1502, { opUser: ann }),
    notice(1504, { quitUser: { userID: 'u-q', nickname: 'Quinn' } }),
    notice(1507, { opUser: owner, newGroupOwner: ann }),
    notice(1508, {
      opUser: owner,
      kickedUserList: [
        { userID: 'u-k1', nickname: 'Kai' },
        { userID: 'u-k12', nickname: 'Kira' },
      ],
    }),
    notice(1509, { opUser: ann, invitedUserList: [{ userID: 'u-n', nickname: HOSTILE_NICK }] }),
    notice(1510, { entrantUser: { userID: 'u-e', nickname: 'averyveryverylongnicknamewithoutspaces' } }),
    notice(1511, { opUser: owner }),
    notice(1512, { opUser: owner, mutedUser: ann, mutedSeconds: 5400 }),
    notice(1513, { opUser: owner, mutedUser: ann }),
    notice(1514, { opUser: owner }),
    notice(1515, { opUser: owner }),
    notice(1516, { opUser: ann }),
    notice(1517, { opUser: owner, changedUser: me }),
    notice(1518, { opUser: owner, changedUser: ann }),
    notice(1520, { opUser: ann, group: { groupID: 'g-demo', groupName: '周末徒步' } }),
    notice(1701, { isPrivate: true }),
    notice(1701, { isPrivate: false }),
    msg({ contentType: 1512 }),
  ];
}
