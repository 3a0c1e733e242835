// The member-list figure's page: the list (route, controller over 2,000 members, A-Z index) and,
// beside it, a bare React list of the rows that the list's first screen shows.
import { createRoot } from 'react-dom/client';
import { GroupMemberListLogic } from '../../src/app/pages/chat/group_setup/group_member_list/group-member-list-logic';
import { GroupMemberListPage } from '../../src/app/pages/chat/group_setup/group_member_list/group-member-list-page';
import { localeState, ZH_CN } from '../../src/common/res/locale-state';
import { AppHost, AppHostView } from '../../src/framework';
import { paintBare, paintRoute } from '../testing/paint-rounds';
import { benchListLogic, benchMembers } from './members';

localeState.setLocale(ZH_CN);
/**
 * Made once and used by both sides, so the list and the bare rows draw on the same member objects.
 */
const members = benchMembers();

const host = new AppHost({
  animate: false,
  browserBack: false,
  routes: [
    { name: '/start', page: () => <p>start</p> },
    {
      name: '/members',
      page: GroupMemberListPage,
      // The factory makes a controller over the shared members, whose loading is therefore part of
      // painting the route. The tag is the same 'view' that __paintList passes as opType.
      binding: (c) => c.lazyPut(GroupMemberListLogic, () => benchListLogic(members), { tag: 'view' }),
    },
  ],
});
void host.navigator.push('/start');
const listBox = document.getElementById('root')!;
createRoot(listBox).render(<AppHostView host={host} />);
const bareBox = document.getElementById('bare')!;
/**
 * A React root of its own, so rendering the bare rows does not re-render the app host.
 */
const bareRoot = createRoot(bareBox);

/**
 * The baseline has no controller, sorting or index. At 64 px a row, 13 rows fill the 812 px box
 * (812 / 64 is about 12.7).
 */
function BareList({ rows }: { rows: typeof members }) {
  return (
    <div style={{ height: 812, overflow: 'auto' }}>
      {rows.map((m) => (
        <div
          key={m.userID}
          className="bare-row"
          style={{ height: 64, display: 'flex', alignItems: 'center', padding: '0 16px' }}
        >
          <img src="" alt="" width={44} height={44} style={{ borderRadius: 6, background: '#E8EAEF' }} />
          <span style={{ flex: 1, marginLeft: 12, fontSize: 17 }}>{m.nickname}</span>
        </div>
      ))}
    </div>
  );
}

globalThis.__paintList = () =>
  paintRoute(host.navigator, '/members', { opType: 'view' }, listBox, '[data-member]');
// Takes the first n members in the order they were made, not in A-Z order; n comes from the
// caller.
globalThis.__paintBare = (n: number) => paintBare(bareRoot, bareBox, <BareList rows={members.slice(0, n)} />);
