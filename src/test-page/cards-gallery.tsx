import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { pushAnnouncementDetail } from '../app/pages/chat/announcement/open-announcement';
import {
  buildCustomTypeItemView,
  type CustomCardHost,
} from '../app/pages/chat/parts/custom/custom-type-item-view';
import { RichHtmlView } from '../common/widgets/text/rich-html';
import { TitleBar } from '../common/widgets/title-bar/title-bar';
import { h, type Navigator, ThemeFlags, useNavigator } from '../framework';
import { CustomElem } from '../sdk/models/elements/custom-elem';
import { Message } from '../sdk/models/message/message';

/** What the cards asked to open, newest last. */
const opened = observable.array<string>([]);
/**
 * The push runs in a MobX action because it changes observed state; the gallery reads the log
 * while rendering and so draws again.
 */
const note = (t: string) => runInAction(() => opened.push(t));

/**
 * The script, the `onerror` and the `onclick` set the same global if they run, so one look at
 * `window.__cardsPwned` tells about all three.
 */
const HOSTILE =
  '<p>正文<b>加粗</b><span style="color:#FF381F">红字</span></p><script>window.__cardsPwned=1</script><img src="x" onerror="window.__cardsPwned=1"><p onclick="window.__cardsPwned=1" style="background:url(javascript:1)">点我</p>';

/** The announcement page's server: announcement 3 carries the hostile rich text, any other is gone. */
const load = async (id: number) => {
  // Announcement 8, used by the "announcement-gone" card, ends up here and shows how the page
  // handles a rejected load.
  if (id !== 3) throw new Error('404 公告不存在');
  return { title: 'Tuvo 新版本上线', content: HOSTILE, publishAt: '2024-03-07T09:05:00' };
};

/**
 * Takes the navigator because announcements are the one action that pushes a real page.
 */
const hostOn = (navigator: Navigator): CustomCardHost => ({
  selfUserID: 'me',
  title: 'peer',
  isOfficialPeer: true,
  // Matches the `sendID` that `card` gives its messages, so the gallery's cards count as sent by a
  // service account.
  isServiceAccount: (id) => id === 'imAdmin',
  bizAbsUrl: (u) => u,
  // The note is written before the push, so the log shows the tap even when the load then fails.
  openAnnouncement: (id, title) => {
    note(`announcement:${id}:${title}`);
    void pushAnnouncementDetail(navigator, { announcementID: id, title }, load);
  },
  openLink: (url) => note(`link:${url}`),
  cards: {
    peerUserID: 'peer',
    iAmCs: true,
    inviteGroup: () => undefined,
    whitelistAnswer: () => false,
    // The state is fixed, so a tap on verify shows only in the log and leaves the card as it was.
    coinVerify: () => ({ verifying: false, verified: false }),
    verifyCoin: async () => {
      note('verify');
    },
    openFriend: () => note('friend'),
    openGroup: () => note('group'),
    openCircle: async () => {
      note('circle');
    },
    openGroupInvite: () => note('invite'),
  },
});

/**
 * Puts the fields both under `data` and at the top level, so a reader of either place finds them.
 * The spread comes last and wins: passing { data: { announcementID: 8 } } replaces the outer
 * `data`, which leaves the ID under `data` alone. The month in `Date.UTC` counts from 0, so 2 is
 * March.
 */
const card = (customType: unknown, data: object) =>
  new Message({
    contentType: 110,
    sendID: 'imAdmin',
    sendTime: Date.UTC(2024, 2, 7, 1, 5, 3),
    customElem: new CustomElem({ data: JSON.stringify({ customType, data, ...data }) }),
  });

/**
 * The first item of a pair is both the React key and the end of the test id, so it has to stay
 * unique.
 */
const CARDS: Array<[string, Message]> = [
  [
    'announcement',
    card(926, { announcementID: 3, title: 'Tuvo 新版本上线', summary: '群相册、群机器人和圈子都来了' }),
  ],
  [
    'official',
    card(924, {
      category: '账号安全',
      title: '您的账号在新设备登录',
      content: '请确认是否本人操作',
      fields: [{ label: '设备', value: 'iPhone 15' }],
    }),
  ],
  [
    'report',
    card(930, {
      date: '2024-03-07',
      msgCount: 1200,
      activeCount: 36,
      memberCount: 120,
      top: [
        { nickname: '林小雨', count: 88 },
        { nickname: '周一鸣', count: 61 },
        { nickname: 'Alice', count: 12 },
      ],
    }),
  ],
  [
    'note',
    card(923, {
      content: JSON.stringify({
        text: '周末去爬山，记得带水和防晒。\n集合时间早上八点。',
        videos: ['/v.mp4'],
      }),
    }),
  ],
  [
    'guarantee',
    card(915, { circleName: '周末读书会', inviterName: '林小雨', inviteeName: '周一鸣', guaranteeID: 15 }),
  ],
  ['announcement-gone', card(926, { data: { announcementID: 8, title: '旧公告' } })],
  ['link-safe', card('linkCard', { url: 'https://news.example/a', title: '今日新闻', host: 'news.example' })],
  ['business-friend', card(914, { userID: 'u1', nickname: '林小雨' })],
  ['business-group', card(914, { cardType: 'group', groupID: '30219', groupName: '周末读书会' })],
  [
    'business-circle',
    card(914, { cardType: 'circle', circleID: 7, circleName: '城市骑行', requireGuarantors: 2 }),
  ],
  ['group-invite', card(925, { groupID: '', groupName: '周末读书会' })],
  [
    'cs-order',
    card(916, { orderType: 'member', title: '年度会员', desc: '12 个月', orderNo: 'KX2024', sendTime: 0 }),
  ],
  ['pretty-order', card(917, { number: '888888', category: 'leopard', priceCent: 1990, orderNo: 'P1' })],
  [
    'coin-order',
    card(922, { coins: 500, priceCents: 4990, planName: '500 云币', orderNo: 'C1', expireAt: 0 }),
  ],
  [
    'link-script',
    card('searchCard', { url: 'javascript:window.__cardsPwned=1', title: '', host: 'evil.example' }),
  ],
];

/** Every notice, report, note and link card, and a hostile rich text, as a chat would draw them. */
export const CardsGallery = observer(function CardsGallery() {
  // Built again on each render, which is harmless because the host keeps no state of its own.
  const host = hostOn(useNavigator());
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: ThemeFlags.isDark ? '#000' : '#F8F9FA' }}>
      <TitleBar.back title="cards" />
      {CARDS.map(([id, m]) => (
        <div key={id} data-testid={`card-${id}`} style={{ padding: `${h(6)} 12px` }}>
          {buildCustomTypeItemView(m, host)?.view}
        </div>
      ))}
      <div data-testid="rich" style={{ padding: 12 }}>
        <RichHtmlView html={HOSTILE} />
      </div>
      <div data-testid="opened">{opened.join('|')}</div>
    </div>
  );
});
