/*
 * Shows a grid of buttons, each opening a dialog, sheet, toast or page, and prints on the same
 * screen what came back. A tap empties the shared observable list and then runs its action;
 * callbacks and settled promises append short strings to that list, and the observing gallery page
 * redraws from it. A second shared observable counts the live controllers of the detail page, so
 * that pushing and popping that page can be followed from the gallery. The route table at the end
 * ties these pages and the ones imported from sibling modules to the paths that the buttons push.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Styles } from '../common/res/styles';
import { AddCommentGlyph, GroupAddGlyph, PersonAddGlyph, QrScannerGlyph } from '../common/widgets/icons';
import { TextEditingController } from '../common/widgets/input/text-editing-controller';
import { LoadingView } from '../common/widgets/loading-view';
import { type ActionMenuItem, showActionMenuSheet } from '../common/widgets/sheets/action-menu-sheet';
import { BottomSheetView } from '../common/widgets/sheets/bottom-sheet-view';
import { ChainModal } from '../common/widgets/sheets/chain-modal';
import { CustomPopupMenuController } from '../common/widgets/sheets/custom-popup-menu';
import { TitleBar } from '../common/widgets/title-bar/title-bar';
import {
  Controller,
  h,
  type RouteDef,
  sp,
  ThemeFlags,
  useAppHost,
  useLogic,
  useNavigator,
  useRoute,
  w,
} from '../framework';
import { CallRoomHarnessPage } from './call-room-harness';
import { CardsGallery } from './cards-gallery';
import { ChatHarnessPage } from './chat-harness/chat-harness-page';
import { ChatRowsGallery } from './chat-rows-gallery';
import { DisplayPage } from './display-page';
import { KitPage } from './kit-gallery';
import { AzPage, FormPage, IconsPage } from './kit-pages';
import { LuckyGallery } from './lucky-gallery';
import { MediaGalleryPage } from './media-gallery';
import { QrGallery } from './qr-gallery';
import { signInGallery } from './sign-in-gallery';

/**
 * What the actions reported since the last gallery button was tapped, in order, shown on the
 * gallery so that tests can read it (an item's own action and then its sheet's answer, say).
 */
const reports = observable.array<string>([]);
/**
 * Appends and never replaces, so one tap can leave several entries in the order they happened. The
 * push sits in an action because callers reach it from event handlers and from promise callbacks,
 * which are not MobX actions by themselves.
 */
const report = (text: string): void => {
  runInAction(() => reports.push(text));
};

/** A page controller whose life the tests watch through the gallery's counters. */
class DetailLogic extends Controller {
  /**
   * Static, so one count is shared by all instances: onInit adds one and onClose takes one away.
   * With two detail pages open it reads 2, and it returns to 0 once both controllers have closed.
   * It is observable so that the gallery's "open details" line follows it.
   */
  static open = observable.box(0);
  override onInit(): void {
    runInAction(() => DetailLogic.open.set(DetailLogic.open.get() + 1));
    // The callback is empty, so the ticks change no state that the gallery shows.
    this.bag.interval(() => {}, 1000);
  }
  override onClose(): void {
    runInAction(() => DetailLogic.open.set(DetailLogic.open.get() - 1));
  }
}

/**
 * These callbacks report only the item's own tap, as "menu:" plus its label. What the sheet itself
 * resolves to is reported separately by the gallery's show helper, so one choice can leave two
 * entries in the list.
 */
const actions: ActionMenuItem[] = [
  { icon: PersonAddGlyph, label: '转发给朋友', color: '#0089FF', onTap: () => report('menu:转发给朋友') },
  { icon: GroupAddGlyph, label: '收藏', color: '#07C160', onTap: () => report('menu:收藏') },
  { icon: AddCommentGlyph, label: '保存视频', color: '#FF9500', onTap: () => report('menu:保存视频') },
  { icon: QrScannerGlyph, label: '举报', color: '#7C4DFF', onTap: () => report('menu:举报') },
];

/**
 * Declared with var because only a var declaration in the global scope becomes a typed property of
 * globalThis; let or const would leave globalThis.__failTask unknown to the type checker.
 */
declare global {
  /** Lets the gallery's failing task fail now; set while one runs. */
  var __failTask: (() => void) | undefined;
}

/**
 * A task that fails when the test says so (`__failTask`), so the overlay around it stays for as
 * long as the test looks at it: a fixed time could run out first on a busy machine.
 */
const failing = async (): Promise<never> => {
  // The executor's first parameter is the resolve function, here called fail. Calling the global
  // therefore fulfils this promise and lets the function go on to its throw; the promise itself
  // never rejects. There is one global slot, so the hook belongs to the run that started last.
  await new Promise<void>((fail) => {
    globalThis.__failTask = fail;
  });
  // Cleared before the throw, since nothing after the throw would run. A defined hook thus means
  // that a task is still waiting to be failed.
  globalThis.__failTask = undefined;
  // The message travels through the wrapper to the gallery button's catch, which logs it as
  // "task:failed 上传失败".
  throw new Error('上传失败');
};

function Item({ label, run }: { label: string; run: () => void }) {
  return (
    <button
      type="button"
      onClick={() => {
        // Clearing must come before run: an action that reports synchronously would otherwise have
        // its own entry wiped. A late answer from an earlier tap can still land in the new list,
        // because clearing cancels nothing.
        runInAction(() => reports.clear());
        run();
      }}
      style={{
        ...Styles.ts_0C1C33_14sp,
        height: h(36),
        border: 'none',
        borderRadius: 6,
        background: Styles.c_F4F5F7,
      }}
    >
      {label}
    </button>
  );
}

/**
 * Redraws when the report list or the controller count changes, as both are read during render.
 * The "result" output holds the last entry, or nothing right after a tap, while "reports" joins
 * the whole list with spaces.
 */
const GalleryPage = observer(function GalleryPage() {
  const nav = useNavigator();
  const host = useAppHost();
  // Logs what a promise resolves to: undefined becomes "answer:none", anything else goes through
  // String, so false reads "answer:false" and null "answer:null". Buttons that use void on a push
  // instead leave no answer in the list. The comma in the type parameter keeps the TSX parser from
  // taking it for a tag.
  const show = <T,>(p: Promise<T>) =>
    void p.then((v) => report(`answer:${v === undefined ? 'none' : String(v)}`));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Styles.c_F8F9FA }}>
      <TitleBar.back title="组件" />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: w(16) }}>
        <Item
          label="card"
          run={() =>
            show(
              ChainModal.show(
                () => <p style={Styles.ts_8E9AB0_14sp}>撤回后对方将无法看到这条消息</p>,
                '撤回消息',
                {
                  showActions: true,
                },
              ),
            )
          }
        />
        <Item
          label="options"
          run={() => show(ChainModal.showOptions(['语音通话', '视频通话'], '通话', {}))}
        />
        <Item
          label="options sheet"
          run={() => show(ChainModal.showOptionsSheet(['拍照', '从相册选择'], '修改头像'))}
        />
        <Item
          label="child sheet"
          run={() =>
            show(ChainModal.showChildSheet(() => <p style={Styles.ts_8E9AB0_14sp}>内容</p>, '群公告'))
          }
        />
        <Item
          label="bottom sheet"
          run={() =>
            show(
              BottomSheetView.show([
                { label: '保存图片', onTap: () => report('sheet:保存图片') },
                { label: '转发', onTap: () => report('sheet:转发') },
              ]),
            )
          }
        />
        <Item label="action menu" run={() => show(showActionMenuSheet(actions))} />
        <Item
          label="failing task"
          run={() =>
            void LoadingView.singleton
              .wrap(failing)
              .then(() => report('task:ok'))
              .catch((e: Error) => report(`task:failed ${e.message}`))
          }
        />
        <Item label="push detail" run={() => show(nav.push('/detail', { arguments: 'L7' }))} />
        <Item label="push lazy page" run={() => show(nav.push('/lazy'))} />
        <Item label="title bars" run={() => void nav.push('/bars')} />
        {/* Held a minute, not the usual 2 s: the test reads its colours and shoots it, which on a busy machine can take longer. */}
        <Item label="toast" run={() => void host.toast.show('已复制', 60_000)} />
        <Item label="kit" run={() => void nav.push('/kit')} />
        <Item label="a-z list" run={() => void nav.push('/az')} />
        <Item label="icon font" run={() => void nav.push('/icons')} />
        <Item label="form" run={() => void nav.push('/form')} />
        <Item label="display" run={() => void nav.push('/display')} />
        <Item label="sign-in" run={() => void nav.push('/signin_gallery')} />
        <Item label="lucky" run={() => void nav.push('/lucky')} />
        <Item label="cards" run={() => void nav.push('/cards')} />
        <Item label="qr" run={() => void nav.push('/qr')} />
        <Item label="media" run={() => void nav.push('/media')} />
        <Item label="chat rows" run={() => void nav.push('/chat_rows')} />
        <Item label="chat harness" run={() => void nav.push('/chat_harness')} />
        <Item label="call room" run={() => void nav.push('/call_room')} />
      </div>
      <output data-testid="result" style={{ ...Styles.ts_0C1C33_14sp, padding: w(16) }}>
        {reports.at(-1) ?? ''}
      </output>
      <output data-testid="reports" style={Styles.ts_8E9AB0_12sp}>
        {reports.join(' ')}
      </output>
      <span data-testid="open-details" style={Styles.ts_8E9AB0_12sp}>
        open details: {DetailLogic.open.get()}
      </span>
    </div>
  );
});

/**
 * The gallery pushes this page with 'L7', which gives the title "线路 L7"; a push without arguments
 * would show the word "undefined". The pick button pops with 'picked', and since that push is
 * wrapped in the gallery's show helper, whatever the push resolves to ends up in the report list.
 */
const DetailPage = observer(function DetailPage() {
  const route = useRoute();
  // The returned controller is not needed here; the call is made for the controller's life, which
  // moves the open count. It relies on the binding that the '/detail' route declares for the same
  // class.
  useLogic(DetailLogic);
  const nav = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Styles.c_F8F9FA }}>
      <TitleBar.back title={`线路 ${String(route.arguments)}`} />
      <button
        type="button"
        onClick={() => nav.pop('picked')}
        style={{ margin: w(16), ...Styles.ts_0089FF_17sp }}
      >
        pick
      </button>
    </div>
  );
});

/**
 * Stacks the title bar variants on one page, with their callbacks writing "bar:" entries to the
 * shared report list. It uses two controllers declared further down as constants, which works
 * because the body runs at render time, after the module has been evaluated.
 */
const BarsPage = observer(function BarsPage() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        height: '100%',
        background: Styles.c_F8F9FA,
      }}
    >
      <TitleBar.back title="设置" right={<span style={Styles.ts_0089FF_14sp}>完成</span>} />
      <TitleBar.chat title="  产品讨论群  " memberText="(12)" onMore={() => report('bar:more')} />
      <TitleBar.chat
        title="Alice"
        memberText=""
        showLock
        locked={ThemeFlags.isDark}
        statusLine={<span style={{ fontSize: sp(11), color: Styles.c_8E9AB0 }}>ID: 10086 · 在线</span>}
      />
      <TitleBar.contacts onAdd={() => report('bar:add')} />
      <TitleBar.tab />
      <TitleBar.conversation
        title="Tuvo"
        popCtrl={addMenu}
        onAddFriend={() => report('bar:addFriend')}
        onAddGroup={() => report('bar:addGroup')}
        onCreateGroup={() => report('bar:createGroup')}
        onScan={() => report('bar:scan')}
        onLineStatus={() => report('bar:lines')}
      />
      <TitleBar.search controller={searchText} onSubmitted={(t) => report(`bar:search ${t}`)} />
    </div>
  );
});

/**
 * Both controllers live at module level, so every mount of the bars page receives the same two
 * objects, and text held by the search controller outlasts the page.
 */
const addMenu = new CustomPopupMenuController();
const searchText = new TextEditingController();

/** The gallery's route table. */
export const galleryRoutes: RouteDef[] = [
  { name: '/gallery', page: GalleryPage },
  {
    name: '/detail',
    page: DetailPage,
    // Registers a factory under the class that the page asks for with useLogic. Without this entry
    // the detail page would have no recipe for its controller, so the two must name the same
    // class.
    binding: (c) => c.lazyPut(DetailLogic, () => new DetailLogic()),
  },
  // Loaded on its first push, as the app's screens are.
  { name: '/lazy', load: () => import('./lazy-gallery-route') },
  { name: '/bars', page: BarsPage },
  { name: '/kit', page: KitPage },
  { name: '/az', page: AzPage },
  { name: '/icons', page: IconsPage },
  { name: '/form', page: FormPage },
  { name: '/display', page: DisplayPage },
  { name: '/lucky', page: LuckyGallery },
  { name: '/cards', page: CardsGallery },
  { name: '/qr', page: QrGallery },
  { name: '/media', page: MediaGalleryPage },
  { name: '/chat_rows', page: ChatRowsGallery },
  { name: '/chat_harness', page: ChatHarnessPage },
  { name: '/call_room', page: CallRoomHarnessPage },
  ...signInGallery.routes,
];
