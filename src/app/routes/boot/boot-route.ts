/*
 * Performs a named walk through the app's screens as a series of timed calls on `BootDeps`.
 * `bootDebugRoute` reads and removes the value, and `walkOf` turns it into a table entry, a swipe
 * on the first conversation or a plain push. The walks reach the app through the passed object
 * alone, so they run equally over the live app and over a fake with its own clock. Steps that
 * depend on something still being built poll through `retry`.
 */
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../sdk/models/message/message';

/** The preference that names a screen or a walk to perform once, right after home opens. */
export const BOOT_ROUTE_KEY = 'kx_boot_route';

/** The newest chat's controller, as far as the walks drive it. */
export interface BootChat {
  /**
   * Read again on each poll, so an implementation has to answer the current list, not a copy taken
   * earlier.
   */
  readonly messageList: readonly Message[];
  readonly inputController: { setText(text: string): void };
  debugSendText(text: string): Promise<unknown>;
  sendFaceMsg(url: string): Promise<unknown>;
  sendSound(path: string, seconds: number): Promise<unknown>;
  sendTextMsg(): Promise<unknown>;
  onLongPressItem(message: Message, at: { x: number; y: number }): unknown;
  revokeMessage(message: Message): unknown;
}

/** What the walks reach; a part that is not there answers undefined (or throws, which a step catches). */
export interface BootDeps {
  readPref(): string | null;
  removePref(): void;
  log(line: string): void;
  wait(ms: number): Promise<void>;
  now(): Date;
  screen(): { width: number; height: number };
  myUserID(): string;
  startChat(c: ConversationInfo): unknown;
  startChatSetup(c: ConversationInfo): unknown;
  startGroupChatSetup(c: ConversationInfo): unknown;
  startChatBg(c: ConversationInfo): unknown;
  startChatSearch(c: ConversationInfo): unknown;
  startUserProfilePane(userID: string, nickname: string | null, faceURL: string | null): unknown;
  startKavrenMoments(): unknown;
  startKavrenUserMoments(userID: string): unknown;
  push(route: string, args?: unknown): unknown;
  pop(result?: unknown): void;
  currentRoute(): string | undefined;
  /** Selects a home tab; false while home is not built. */
  selectHomeTab(index: number): boolean;
  bestie():
    | { hasPassword: boolean; masterOn: boolean; locked: boolean; hashLen: number; open(): unknown }
    | undefined;
  setThemeMode(mode: 'dark' | 'system'): void;
  chat(): BootChat | undefined;
  /**
   * Undefined until something has registered the hook; the step calls the answer itself.
   */
  csOrderShow(): (() => unknown) | undefined;
  startTimedCleanup(): unknown;
  currentGroupOfSetup(): unknown;
  /** Opens the first live conversation row's swipe actions; false while no row is alive. */
  openFirstConversationRow(fraction: number): boolean;
  /**
   * Undefined as a whole before the screen's controller exists; the detail step also waits for
   * `ready` and a visible line.
   */
  nodeStatus(): { ready: boolean; firstVisibleLine: unknown } | undefined;
  /** Writes a file in the temporary folder, replacing an older one; answers its path. */
  writeTempFile(name: string, bytes: Uint8Array): Promise<string>;
  tone(): Uint8Array;
}

const SINGLE = 1;
/**
 * Two conversation types count as groups; a conversation of neither kind is still taken by the
 * walks that accept the first one.
 */
const isGroup = (c: ConversationInfo) => c.conversationType === 2 || c.conversationType === 3;

/** Tries `step` up to `tries` times, `gap` ms apart, until it answers true. */
async function retry(
  d: BootDeps,
  tries: number,
  gap: number,
  step: () => boolean | Promise<boolean>,
): Promise<boolean> {
  // The waiting adds up to (tries - 1) * gap: 15 tries 400 ms apart give up after 5600 ms, plus
  // whatever the steps themselves take.
  for (let i = 0; i < tries; i++) {
    try {
      // Awaited inside the try, so a rejected promise counts as a failed try just like a thrown
      // error or false.
      if (await step()) return true;
    } catch {
      // The next try may find what was not there yet.
    }
    // No wait after the last try, so the caller can report the failure at once.
    if (i < tries - 1) await d.wait(gap);
  }
  return false;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function tabStep(d: BootDeps, index: number): Promise<void> {
  // The answer is ignored: if home does not come up within the tries, the walk ends without a
  // line.
  await retry(d, 15, 400, () => d.selectHomeTab(index));
}

async function bestieStep(d: BootDeps): Promise<void> {
  await retry(d, 15, 400, async () => {
    // Selecting the tab comes first in each try, and a try that finds the tab but not the
    // controllers starts again from here.
    if (!d.selectHomeTab(1)) return false;
    const b = d.bestie();
    if (!b) return false;
    d.log(
      `---- bestie debug: hasPassword=${b.hasPassword} masterOn=${b.masterOn} locked=${b.locked} hashLen=${b.hashLen}`,
    );
    await d.wait(500);
    // If opening throws, `retry` repeats the whole step, including the log line and the 500 ms
    // pause.
    await b.open();
    return true;
  });
}

async function sendTestMessages(d: BootDeps): Promise<void> {
  try {
    const chat = d.chat();
    if (!chat) throw new Error('no chat page');
    // The last four digits of the clock tell one run's message from another's: 1,700,000,012,345
    // ms gives 2345.
    await chat.debugSendText(`消息链路测试 ${d.now().getTime() % 10000}`);
    await d.wait(600);
    await chat.sendFaceMsg('app://640');
    await d.wait(600);
    // A failed write becomes null and only skips the sound; the two messages before it stay sent
    // and no failure is logged.
    const path = await d.writeTempFile('debug_beep.wav', d.tone()).catch(() => null);
    if (path) await chat.sendSound(path, 1);
  } catch (e) {
    d.log(`chatsend debug fail: ${errorText(e)}`);
  }
}

/**
 * The middle of the width at 45 % of the height: on a 375 by 812 screen that is x 187.5 and y
 * 365.4.
 */
const menuPoint = (d: BootDeps) => ({ x: d.screen().width / 2, y: d.screen().height * 0.45 });

async function menuStep(d: BootDeps): Promise<void> {
  try {
    const chat = d.chat();
    if (!chat) throw new Error('no chat page');
    // Messages may still be loading when the chat opens, so the list is searched up to 37 times,
    // with 36 gaps of 400 ms, or 14.4 s, between the tries.
    const shown = await retry(d, 37, 400, () => {
      // A message without a content type counts as 0 and so does not match.
      const m = chat.messageList.find((x) => [101, 102, 103].includes(x.contentType ?? 0));
      if (m) chat.onLongPressItem(m, menuPoint(d));
      return m !== undefined;
    });
    if (!shown) d.log('chatmenu debug: no menu-able message after 15s');
  } catch (e) {
    d.log(`chatmenu debug fail: ${errorText(e)}`);
  }
}

async function csOrderStep(d: BootDeps): Promise<void> {
  const opened = await retry(d, 15, 400, () => {
    // Fetched anew on each try, since the hook may be registered only after the chat page is up.
    const show = d.csOrderShow();
    if (show) show();
    return show !== undefined;
  });
  if (!opened) d.log('csorder debug: CsOrderHook.show not registered');
}

async function revokeStep(d: BootDeps): Promise<void> {
  try {
    const chat = d.chat();
    if (!chat) throw new Error('no chat page');
    const t = d.now();
    chat.inputController.setText(`无痕撤回演示 ${t.getHours()}:${t.getMinutes()}:${t.getSeconds()}`);
    await chat.sendTextMsg();
    await d.wait(1500);
    const me = d.myUserID();
    // Declared outside the loop so that the message found by the last try is still at hand
    // afterwards.
    let mine: Message | undefined;
    await retry(d, 10, 500, () => {
      mine = chat.messageList.find((m) => m.sendID === me && m.contentType === 101);
      // True ends the polling early. A message that was found but has not reached status 2 after
      // ten tries is used all the same; only finding none ends the step.
      return mine?.status === 2;
    });
    if (!mine) {
      d.log('revoke_demo debug: no own text message found');
      return;
    }
    // The menu stays up for 4 s before the message is revoked, and the result shows for 5 s before
    // the page closes.
    chat.onLongPressItem(mine, menuPoint(d));
    await d.wait(4000);
    // Not awaited; the fixed wait below is the time the revoking gets.
    void chat.revokeMessage(mine);
    await d.wait(5000);
    d.pop(true);
  } catch (e) {
    d.log(`revoke_demo debug fail: ${errorText(e)}`);
  }
}

async function nodeDetailStep(d: BootDeps): Promise<void> {
  // The list screen has to open first, because the detail page is pushed with a line taken from
  // it.
  d.push('/kavren/nodeStatus');
  const found = await retry(d, 24, 500, () => {
    const s = d.nodeStatus();
    if (!s?.ready || s.firstVisibleLine === undefined) return false;
    // Checked before pushing, so a try repeated after an error does not stack a second detail page
    // on the first.
    if (d.currentRoute() !== '/kavren/nodeStatus/detail')
      d.push('/kavren/nodeStatus/detail', s.firstVisibleLine);
    return true;
  });
  if (!found) d.log('nodedetail debug: NodeStatusLogic probes not ready');
}

/** The fraction after "convopen:", 1 when absent or not a number. */
export function swipeFraction(value: string): number {
  const at = value.indexOf(':');
  const n = at < 0 ? Number.NaN : Number(value.slice(at + 1));
  // The blank test is needed because `Number('')` is 0: "convopen:" gives 1, "convopen:0.5" gives
  // 0.5. The number is not limited to a range, so "convopen:2" gives 2.
  return at < 0 || value.slice(at + 1).trim() === '' || !Number.isFinite(n) ? 1 : n;
}

function setTheme(d: BootDeps, mode: 'dark' | 'system'): void {
  try {
    d.setThemeMode(mode);
  } catch {
    // The rest of the walk runs without the theme.
  }
}

type Walk = (d: BootDeps, list: readonly ConversationInfo[]) => Promise<void>;

/** Opens a chat of the kind `pick` finds, then goes on with `then`; nothing without one. */
const withChat =
  (
    pick: (c: ConversationInfo) => boolean,
    then: (d: BootDeps, c: ConversationInfo) => Promise<void>,
    openDelay = 0,
  ): Walk =>
  async (d, list) => {
    // The search comes before the delay, so a walk without a fitting chat ends immediately.
    const c = list.find(pick);
    if (!c) return;
    if (openDelay > 0) await d.wait(openDelay);
    // The answer is not awaited; the wait at the start of `then` is what gives the page time to
    // build.
    d.startChat(c);
    await then(d, c);
  };

const first = () => true;
const single = (c: ConversationInfo) => c.conversationType === SINGLE;
/**
 * Opens the chat's setup page, then one page further for two of the names; "chatsetup" stops at
 * the setup page. Counted from home's opening, the steps fall at 800, 3000 and 4000 ms.
 */
const sidePage = (name: 'chatbg' | 'chatsearch' | 'chatsetup') =>
  withChat(single, async (d, c) => {
    await d.wait(2200);
    d.startChatSetup(c);
    await d.wait(1000);
    if (name === 'chatbg') d.startChatBg(c);
    if (name === 'chatsearch') d.startChatSearch(c);
  });
const groupPage = (route: '/group_manage' | '/group_robot') =>
  withChat(isGroup, async (d, c) => {
    await d.wait(2200);
    d.startGroupChatSetup(c);
    await d.wait(1200);
    // Evaluated after the setup page was opened and given 1200 ms, as the group for the robot page
    // is asked from that page's state.
    d.push(route, { groupInfo: route === '/group_manage' ? null : d.currentGroupOfSetup() });
  });

/**
 * Keys are the exact preference values. The tab walks are added by the loop below, so the table is
 * complete only once the module has run.
 */
const WALKS: Record<string, Walk> = {
  chat: withChat(first, async () => undefined),
  verify5: withChat(
    single,
    async (d, c) => {
      // With the opening delay of 2500 ms the chat opens at 3300, its setup at 6300 and the
      // background page at 9300.
      await d.wait(3000);
      d.startChatSetup(c);
      await d.wait(3000);
      d.startChatBg(c);
    },
    2500,
  ),
  p4tour: withChat(
    single,
    async (d, c) => {
      // Counted from home's opening: chat at 3300, profile at 6100, back and setup at 9300,
      // cleanup at 12,300, the two pops at 15,800 and 16,200, the user's moments at 16,800. Each
      // wait lets the previous page settle, so shortening one shifts all that follow.
      await d.wait(2800);
      d.startUserProfilePane(c.userID ?? '', c.showName, c.faceURL);
      await d.wait(3200);
      d.pop();
      d.startChatSetup(c);
      await d.wait(3000);
      d.startTimedCleanup();
      await d.wait(3500);
      d.pop();
      await d.wait(400);
      d.pop();
      await d.wait(600);
      d.startKavrenUserMoments(c.userID ?? '');
    },
    2500,
  ),
  bestie: async (d) => {
    await d.wait(800);
    await bestieStep(d);
  },
  chatsend: withChat(first, async (d) => {
    await d.wait(2500);
    await sendTestMessages(d);
  }),
  chatmenu: withChat(first, async (d) => {
    await d.wait(2000);
    await menuStep(d);
  }),
  csorder: withChat(single, async (d) => {
    await d.wait(2200);
    await csOrderStep(d);
  }),
  revoke_demo: withChat(single, async (d) => {
    await d.wait(2800);
    await revokeStep(d);
  }),
  chatsetup: sidePage('chatsetup'),
  chatbg: sidePage('chatbg'),
  chatsearch: sidePage('chatsearch'),
  groupmanage: groupPage('/group_manage'),
  grouprobot: groupPage('/group_robot'),
  darkmode: async (d) => {
    setTheme(d, 'dark');
    // Gives the theme time to apply before the next page is pushed.
    await d.wait(600);
    d.push('/kavren/display');
  },
  darkhome: async (d) => setTheme(d, 'dark'),
  darkmoments: async (d) => {
    setTheme(d, 'dark');
    await d.wait(600);
    d.startKavrenMoments();
  },
  lightmode: async (d) => setTheme(d, 'system'),
  nodedetail: async (d) => {
    await d.wait(800);
    await nodeDetailStep(d);
  },
};
for (const [name, index] of [
  ['mine', 4],
  ['contacts', 1],
  ['plaza', 2],
  ['explore', 3],
] as const) {
  WALKS[name] = async (d) => {
    // Adds to the 800 ms every walk has already waited, so the first try comes at 1200 ms.
    await d.wait(400);
    await tabStep(d, index);
  };
}

function walkOf(value: string): Walk | undefined {
  // `hasOwn` keeps inherited names out: a value such as "toString" would otherwise find a function
  // that is no walk.
  if (Object.hasOwn(WALKS, value)) return WALKS[value];
  // Matches by prefix, so "convopen" alone works too and swipes the full fraction of 1.
  if (value.startsWith('convopen')) {
    return async (d) => {
      await d.wait(400);
      await retry(d, 15, 400, () => d.openFirstConversationRow(swipeFraction(value)));
    };
  }
  // Pushed without arguments, so this suits routes that can open without any.
  if (value.startsWith('/')) return async (d) => void d.push(value);
  return undefined;
}

/**
 * The developer's start-up tour: a one-shot preference names a screen or a walk through
 * screens, performed 800 ms after home opens, once (the value is removed as it is read).
 * Answers when the walk has ended, for tests; the app does not wait for it.
 */
export async function bootDebugRoute(
  conversations: readonly ConversationInfo[] | null | undefined,
  d: BootDeps,
): Promise<void> {
  const value = d.readPref() ?? '';
  d.log(`-------- kx_boot_route: "${value}" --------`);
  if (value === '') return;
  // Removed before the wait and the walk, so a walk that brings the app down is not repeated at
  // the next start.
  d.removePref();
  await d.wait(800);
  // An unknown value does nothing here, though it has been logged and removed; a null conversation
  // list counts as empty.
  await walkOf(value)?.(d, conversations ?? []);
}
