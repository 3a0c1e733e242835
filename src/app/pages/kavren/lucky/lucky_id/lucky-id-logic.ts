import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import { KavrenRead as Read } from '../../../../core/kavren/service/kavren-read';
import type { LuckyIdDeps } from './lucky-id-deps';
import {
  BUILTIN_CATEGORIES,
  BubbleItem,
  LuckyCategory as Category,
  CategoryLabels,
  FrameItem,
  type LuckyCategory,
  LuckyIdItem,
  LuckyRightItem,
} from './lucky-id-models';
import {
  balanceOf,
  countOf,
  filterNumbers,
  MALL_TABS,
  type MallTab,
  patchEquip,
  readMallArgs,
  unwrapData,
  wornIdOf,
} from './lucky-id-rules';
import { LuckyTexts } from './lucky-id-texts';

/**
 * Controller of the lucky-ID and dress-up mall: numbers on sale by category and search, bought
 * with coins; avatar frames, decorations and chat bubbles, free or bought with coins, worn and
 * taken off with one request each. Nothing is paid with money here.
 */
export class LuckyIdLogic extends Controller {
  /** The search box's text as typed; `keyword` is it trimmed. */
  searchText = '';
  categoryKey = '';
  categories: readonly LuckyCategory[] = BUILTIN_CATEGORIES;
  items: readonly LuckyIdItem[] = [];
  rights: readonly LuckyRightItem[] = [];
  loading = true;
  loadFailed = false;
  tab: MallTab = 'id';
  only = false;
  tabs: readonly MallTab[] = MALL_TABS;
  frames: readonly FrameItem[] = [];
  decorations: readonly FrameItem[] = [];
  bubbles: readonly BubbleItem[] = [];
  equippedFrameId = -1;
  equippedBubbleId = -1;
  frameEnabled = true;
  decorationEnabled = true;
  bubbleEnabled = true;
  /** The user's coins as the last reply named them; null before any did. */
  balance: number | null = null;
  /** The number the user holds (and shows as their ID); "" when none. */
  heldNumber = '';
  heldCategory = '';
  /** A purchase is under way: a second tap would buy twice. */
  buying = false;
  readonly #d: LuckyIdDeps;

  constructor(
    deps: LuckyIdDeps,
    private readonly args: unknown = null,
  ) {
    super();
    this.#d = deps;
    autoObservable(this as LuckyIdLogic);
  }

  override onInit(): void {
    const a = readMallArgs(this.args);
    this.only = a.only;
    this.tabs = a.tabs;
    this.tab = a.tab;
    void this.load();
  }

  get keyword(): string {
    return this.searchText.trim();
  }

  get filtered(): LuckyIdItem[] {
    return filterNumbers(this.items, this.categoryKey, this.keyword);
  }

  countOf(key: string): number {
    return countOf(this.items, key);
  }

  setSearch(text: string): void {
    this.searchText = text;
  }
  clearInput(): void {
    this.searchText = '';
  }
  selectCategory(key: string): void {
    this.categoryKey = key;
  }
  switchTab(key: string): void {
    const tab = this.tabs.find((t) => t === key);
    if (tab) this.tab = tab;
  }

  openVip = () => this.#d.openVip();
  openRedeem = () => this.#d.openRedeem();
  openAsset = () => this.#d.openAsset();
  goBack = () => this.#d.back();

  /**
   * Everything the mall shows, one request after another. A failed number list shows its own
   * failure card but does not keep the dress-up tabs from loading; other failures keep what
   * was there.
   */
  async load(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.loadFailed = false;
    });
    await this.#loadNumbers();
    await this.#quiet(async () => {
      const list = Read.modelList(unwrapData(await this.#d.prettyRights()), 'list', LuckyRightItem.fromJson);
      this.#apply(() => (this.rights = list));
    });
    await this.#quiet(async () => {
      const list = Read.modelList(unwrapData(await this.#d.prettyCategories()), 'list', Category.fromJson);
      if (list.length === 0) return;
      for (const c of list) CategoryLabels.learn(c.key, c.name);
      this.#apply(() => (this.categories = [BUILTIN_CATEGORIES[0]!, ...list]));
    });
    for (const kind of ['frame', 'decoration'] as const) {
      await this.#quiet(async () => {
        const reply = unwrapData(await this.#d.prettyFrames(kind));
        const list = Read.modelList(reply, 'list', FrameItem.fromJson);
        const enabled = reply['kindEnabled'] !== false;
        this.#apply(() => {
          this.#takeBalance(reply);
          if (kind === 'decoration') {
            this.decorations = list;
            this.decorationEnabled = enabled;
            return;
          }
          this.frames = list;
          this.equippedFrameId = wornIdOf(reply['myFrameId']);
          this.frameEnabled = enabled;
        });
      });
    }
    await this.#quiet(async () => {
      const reply = unwrapData(await this.#d.prettyBubbles());
      const list = Read.modelList(reply, 'list', BubbleItem.fromJson);
      this.#apply(() => {
        this.#takeBalance(reply);
        this.bubbles = list;
        this.equippedBubbleId = wornIdOf(reply['myBubbleId']);
        this.bubbleEnabled = reply['kindEnabled'] !== false;
      });
    });
    this.#apply(() => (this.loading = false));
  }

  async #loadNumbers(): Promise<void> {
    try {
      const reply = unwrapData(await this.#d.prettyMall());
      const list = Read.modelList(reply, 'list', LuckyIdItem.fromJson);
      const mine = Read.objectOrEmpty(reply, 'mine');
      this.#apply(() => {
        this.items = list;
        this.heldNumber = Read.textForm(mine, 'number');
        this.heldCategory = Read.textForm(mine, 'category');
        this.#takeBalance(reply);
      });
    } catch {
      this.#apply(() => (this.loadFailed = true));
    }
  }

  /** Buys a number with coins after the user confirms; it becomes their ID at once. */
  async buy(item: LuckyIdItem): Promise<void> {
    if (this.buying) return;
    if (this.balance !== null && this.balance < item.priceCoins) {
      this.#d.toast(LuckyTexts.fill('notEnough', item.priceCoins - this.balance));
      return;
    }
    const go = await this.#d.confirmNumber({ item, balance: this.balance, held: this.heldNumber });
    if (!go || this.isClosed) return;
    await this.#busy(async () => {
      try {
        const reply = unwrapData(await this.#d.prettyBuy(item.number));
        if (this.isClosed) return;
        this.#takeBalance(reply);
        this.#d.toast(LuckyTexts.fill('bought', Read.textForm(reply, 'number', item.number)));
        this.#d.myIdChanged();
      } catch (e) {
        const refused = this.#d.refusalText(e);
        this.#d.toast(refused ?? LuckyTexts.buyFailed);
        // Sold meanwhile, or the balance moved: show what holds now.
        if (refused === null) return;
      }
      void this.load();
    });
  }

  /** Buys a frame or bubble for its days after the user confirms, then wears it. */
  async buyDress(kind: 'frame' | 'bubble', item: FrameItem | BubbleItem): Promise<void> {
    if (this.buying) return;
    if (this.balance !== null && this.balance < item.priceCoins) {
      this.#d.toast(LuckyTexts.fill('notEnough', item.priceCoins - this.balance));
      return;
    }
    if (!(await this.#d.confirmDress(item, this.balance)) || this.isClosed) return;
    await this.#busy(async () => {
      try {
        await this.#d.prettySkinBuy(kind, item.id);
      } catch (e) {
        this.#d.toast(this.#d.refusalText(e) ?? LuckyTexts.buyFailed);
        return;
      }
      if (this.isClosed) return;
      if (kind === 'frame') await this.#equipFrame(item.id, item.name);
      else await this.#equipBubble(item.id, item.name);
      if (!this.isClosed) void this.load();
    });
  }

  /** Wears the frame or decoration, or takes it off when it is worn. */
  equipFrame(item: FrameItem): Promise<void> {
    return this.#equipFrame(item.equipped ? 0 : item.id, item.name);
  }
  equipBubble(item: BubbleItem): Promise<void> {
    return this.#equipBubble(item.equipped ? 0 : item.id, item.name);
  }
  removeFrame(): Promise<void> {
    return this.#equipFrame(0, '', LuckyTexts.frameDefault);
  }
  removeBubble(): Promise<void> {
    return this.#equipBubble(0, '', LuckyTexts.bubbleDefault);
  }

  async #equipFrame(id: number, name: string, offText = LuckyTexts.frameOff): Promise<void> {
    if (!(await this.#send(() => this.#d.frameEquip(id)))) return;
    this.#apply(() => {
      this.equippedFrameId = id;
      // Frames and decorations share one worn id: both lists follow it, so one card at most is marked.
      this.frames = patchEquip(this.frames, id) ?? this.frames;
      this.decorations = patchEquip(this.decorations, id) ?? this.decorations;
    });
    this.#d.toast(id !== 0 ? LuckyTexts.fill('worn', name) : offText);
    this.#d.decorChanged(true);
  }

  async #equipBubble(id: number, name: string, offText = LuckyTexts.bubbleOff): Promise<void> {
    if (!(await this.#send(() => this.#d.bubbleEquip(id)))) return;
    this.#apply(() => {
      this.equippedBubbleId = id;
      this.bubbles = patchEquip(this.bubbles, id) ?? this.bubbles;
    });
    this.#d.toast(id !== 0 ? LuckyTexts.fill('worn', name) : offText);
    this.#d.decorChanged(false);
  }

  /** Sends a wear request; a failure is told and changes nothing. */
  async #send(request: () => Promise<unknown>): Promise<boolean> {
    try {
      await request();
      return !this.isClosed;
    } catch (e) {
      if (!this.isClosed) this.#d.toast(this.#d.refusalText(e) ?? LuckyTexts.actionFailed);
      return false;
    }
  }

  async #busy(work: () => Promise<void>): Promise<void> {
    runInAction(() => (this.buying = true));
    try {
      await work();
    } finally {
      runInAction(() => (this.buying = false));
    }
  }

  #takeBalance(reply: Record<string, unknown>): void {
    const b = balanceOf(reply);
    if (b !== null) this.balance = b;
  }

  /** A change from an answer, unless the page has closed meanwhile. */
  #apply(change: () => void): void {
    if (!this.isClosed) runInAction(change);
  }

  async #quiet(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch {
      // this part keeps what it had
    }
  }
}
