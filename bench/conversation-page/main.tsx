// The conversation-tab figure's page: the tab (route, controller over 1,000 conversations, list)
// and, beside it, a bare React list of the rows that the tab's first screen shows.
import { createRoot } from 'react-dom/client';
import { PRETTY_ID_CENTER, PrettyIdCenter } from '../../src/app/core/service/pretty/pretty-id-center';
import { ConversationLogic } from '../../src/app/pages/conversation/conversation-logic';
import { ConversationPage } from '../../src/app/pages/conversation/conversation-page';
import { conv, setup, text } from '../../src/app/pages/conversation/testing/conversation-fixture';
import { localeState, ZH_CN } from '../../src/common/res/locale-state';
import { AppHost, AppHostView } from '../../src/framework';
import { services } from '../../src/platform/services/service-registry';
import { compareConversations } from '../../src/sdk/models/conversation/conversation-order';
import { paintBare, paintRoute } from '../testing/paint-rounds';

const LISTED = 1000;
localeState.setLocale(ZH_CN);
// The rows' badges ask the lucky-ID centre; here it answers from memory.
services.register(
  PRETTY_ID_CENTER,
  new PrettyIdCenter({
    prettyMap: async () => ({ map: new Map(), levels: new Map(), vips: new Map(), tiers: new Map() }),
    prettyCategories: async () => [],
    read: () => '',
    write: () => undefined,
    now: () => 0,
  }),
);

// Shuffled times, so that taking them in sorts for real.
const records = Array.from({ length: LISTED }, (_, i) =>
  conv(`c${i}`, 1_000_000 + ((i * 7919) % LISTED), {
    showName: `Friend ${i}`,
    unreadCount: i % 3,
    latestMsg: text(`message number ${i}`),
  }),
);

const host = new AppHost({
  animate: false,
  browserBack: false,
  routes: [
    { name: '/start', page: () => <p>start</p> },
    {
      name: '/conversations',
      page: ConversationPage,
      binding: (c) => c.lazyPut(ConversationLogic, () => setup({ firstPage: records }).logic),
    },
  ],
});
void host.navigator.push('/start');
const tabBox = document.getElementById('root')!;
createRoot(tabBox).render(<AppHostView host={host} />);
const bareBox = document.getElementById('bare')!;
const bareRoot = createRoot(bareBox);

function BareList({ rows }: { rows: typeof records }) {
  return (
    <div style={{ height: 812, overflow: 'auto' }}>
      {rows.map((c) => (
        <div
          key={c.conversationID}
          className="bare-row"
          style={{ height: 68, display: 'flex', alignItems: 'center', padding: '0 16px' }}
        >
          <img src="" alt="" width={48} height={48} style={{ borderRadius: '50%', background: '#E8EAEF' }} />
          <div style={{ flex: 1, marginLeft: 12 }}>
            <div style={{ display: 'flex' }}>
              <span style={{ flex: 1, fontSize: 17 }}>{c.showName}</span>
              <span style={{ fontSize: 12, color: '#8E9AB0' }}>{String(c.latestMsgSendTime)}</span>
            </div>
            <div style={{ fontSize: 14, color: '#8E9AB0' }}>{c.latestMsg?.textElem?.content}</div>
          </div>
          {c.unreadCount > 0 && <span style={{ background: '#FA5151', color: '#FFF' }}>{c.unreadCount}</span>}
        </div>
      ))}
    </div>
  );
}

/** From the route's push until its list's rows have painted; then the route goes again. */
globalThis.__paintList = () =>
  paintRoute(host.navigator, '/conversations', undefined, tabBox, '.conversation-row');

/** The same rows, already sorted, drawn bare. */
globalThis.__paintBare = (n: number) =>
  paintBare(bareRoot, bareBox, <BareList rows={[...records].sort(compareConversations).slice(0, n)} />);
