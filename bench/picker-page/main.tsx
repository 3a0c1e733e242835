// The contact picker's figure page: the picker opened to create a group over 5,000 friends and
// 500 groups and, beside it, a bare React list of the rows its first screen shows.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CsDirectory } from '../../src/app/core/service/cs/cs-service';
import { SelectContactsLogic } from '../../src/app/pages/contacts/select_contacts/select-contacts-logic';
import { SelectContactsPage } from '../../src/app/pages/contacts/select_contacts/select-contacts-page';
import { pickerDepsOf } from '../../src/app/pages/contacts/select_contacts/testing/picker-fixture';
import { ISUserInfo } from '../../src/common/models/is-user-info';
import { localeState, ZH_CN } from '../../src/common/res/locale-state';
import { AzListUtil } from '../../src/common/utils/text/az-list-util';
import { AppHost, AppHostView } from '../../src/framework';
import { pickerBenchWorld } from '../picker-fixture';

localeState.setLocale(ZH_CN);
const world = pickerBenchWorld();
// What the contacts tab holds by the time the picker opens: the same friends, tagged and sorted.
const contactsTabFriends = AzListUtil.convertToAZList(
  world.friends.map((f) => ISUserInfo.fromJson(f.toJson())),
);

// The customer-service accounts in the app's own directory, which the picker asks about every
// friend it offers (the directory's server answers with none).
const csDirectory = new CsDirectory({
  csList: async () => ({ list: [] }),
  csEnsure: async () => ({}),
  userID: () => undefined,
});
const appCs = {
  ensureLoaded: () => csDirectory.ensureLoaded(),
  isCs: (id: string | null | undefined) => !!id && csDirectory.has(id),
};

const host = new AppHost({
  animate: false,
  browserBack: false,
  routes: [
    { name: '/start', page: () => <p>start</p> },
    {
      name: '/picker',
      page: SelectContactsPage,
      binding: (c) =>
        c.lazyPut(
          SelectContactsLogic,
          () =>
            new SelectContactsLogic(
              { ...pickerDepsOf(world), knownFriends: () => contactsTabFriends, cs: appCs },
              { action: 'crateGroup' },
            ),
        ),
    },
  ],
});
void host.navigator.push('/start');
const pickerBox = document.getElementById('root')!;
createRoot(pickerBox).render(<AppHostView host={host} />);
const bareBox = document.getElementById('bare')!;
const bareRoot = createRoot(bareBox);

const painted = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

function BareList({ names }: { names: string[] }) {
  return (
    <div style={{ height: 812, overflow: 'auto' }}>
      <div style={{ height: 23, background: '#E8EAEF', padding: '0 16px' }}>A</div>
      {names.map((name, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          key={i}
          className="bare-row"
          style={{ height: 64, display: 'flex', alignItems: 'center', padding: '0 16px' }}
        >
          <span style={{ width: 20, height: 20, borderRadius: '50%', border: '1.5px solid #C0C4CC' }} />
          <img
            src=""
            alt=""
            width={42}
            height={42}
            style={{ marginLeft: 12, borderRadius: 6, background: '#E8EAEF' }}
          />
          <span style={{ marginLeft: 12, fontSize: 17 }}>{name}</span>
        </div>
      ))}
    </div>
  );
}

declare global {
  var __paintPicker: () => Promise<{ ms: number; rows: number; names: string[] }>;
  var __paintBareNames: (names: string[]) => Promise<{ ms: number; rows: number }>;
}

/** From the route's push until its friend rows have painted; then the route goes again. */
globalThis.__paintPicker = async () => {
  const t0 = performance.now();
  flushSync(() => void host.navigator.push('/picker'));
  let rows = 0;
  for (let frame = 0; frame < 120 && rows === 0; frame++) {
    await painted();
    rows = pickerBox.querySelectorAll('.pick-row').length;
  }
  const ms = performance.now() - t0;
  const names = [...pickerBox.querySelectorAll('.pick-row [data-testid="pick-name"]')].map(
    (n) => n.textContent ?? '',
  );
  flushSync(() => void host.navigator.pop());
  await painted();
  return { ms, rows, names };
};

/** The same rows drawn bare. */
globalThis.__paintBareNames = async (names: string[]) => {
  const t0 = performance.now();
  flushSync(() => bareRoot.render(<BareList names={names} />));
  await painted();
  const ms = performance.now() - t0;
  const rows = bareBox.querySelectorAll('.bare-row').length;
  flushSync(() => bareRoot.render(null));
  await painted();
  return { ms, rows };
};
