import { reaction, runInAction } from 'mobx';
import { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../../framework';
import type { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import type { CoinPlanItem } from '../../../../core/kavren/models/membership/vip-plan';
import { entryLeaf } from './parts/post-region-rules';
import type { PublishPostDeps } from './publish-post-deps';
import { publishPipeline } from './publish-post-pipeline';
import {
  circlesOfRegion,
  hasContent,
  MAX_POST_PICTURES,
  multiRegionFlags,
  planAt,
} from './publish-post-rules';

type Id = number | bigint;

/** IDs read as numbers or as big integers name the same circle. */
const sameId = (a: Id | undefined, b: Id): boolean => a !== undefined && String(a) === String(b);

/**
 * The post being composed: text, up to nine pictures or one video, the target circle, its region
 * or regions and an optional paid boost. Publishing uploads the media one after another, publishes
 * and pays the boost, then closes with true; a failure keeps everything for another try.
 */
export class PublishPostLogic extends Controller {
  circleID: Id;
  selectedCircle: CircleItem | null = null;
  readonly contentController = new TextEditingController();
  images: string[] = [];
  publishing = false;
  videoPath = '';
  videoCoverPath = '';
  region = '';
  regions: string[] = [];
  multiRegionEnabled = false;
  multiRegionVipOnly = false;
  isVip = false;
  joinedCircles: CircleItem[] = [];
  boostOn = false;
  boostPlans: CoinPlanItem[] = [];
  selectedPlanIndex = 0;
  coinBalance = 0;
  #joinedLoad: Promise<void> = Promise.resolve();

  constructor(
    private readonly d: PublishPostDeps,
    circleID: Id,
  ) {
    super();
    this.circleID = circleID;
    autoObservable(this);
  }

  override onInit(): void {
    this.#joinedLoad = this.#loadJoined();
    void this.#loadBoost();
    void this.#loadMultiRegion();
    // Several regions only with the boost: switching it off keeps the first one.
    this.bag.add(
      reaction(
        () => this.boostOn,
        (on) => {
          if (!on && this.regions.length > 1) this.regions = this.regions.slice(0, 1);
        },
      ),
    );
  }

  get contentLength(): number {
    return this.contentController.text.length;
  }

  get canPublish(): boolean {
    return hasContent(this.contentController.text, this.images.length, this.videoPath);
  }

  get canMultiRegion(): boolean {
    return this.multiRegionEnabled && this.boostOn && (!this.multiRegionVipOnly || this.isVip);
  }

  get regionDisplay(): string {
    return this.regions.join('，');
  }

  get selectedPlan(): CoinPlanItem | undefined {
    return planAt(this.boostPlans, this.selectedPlanIndex);
  }

  async #loadJoined(): Promise<void> {
    const api = this.d.api;
    try {
      const list = await api.joinedCircles();
      if (this.isClosed) return;
      runInAction(() => (this.joinedCircles = list));
    } catch {
      // The list stays as it was.
    }
    const joined = this.joinedCircles.find((c) => sameId(c.id, this.circleID));
    if (joined) {
      runInAction(() => (this.selectedCircle = joined));
      return;
    }
    if (this.circleID <= 0) return;
    try {
      // A circle the user has not joined is shown too.
      const circle = await api.circle(this.circleID);
      if (!this.isClosed) runInAction(() => (this.selectedCircle = circle));
    } catch {
      // The row keeps what it shows.
    }
  }

  async #loadBoost(): Promise<void> {
    const api = this.d.api;
    try {
      // Recharge plans buy coins, not a boost: the server refuses them as boost plans.
      const plans = (await api.coinPlans()).filter((p) => !p.isRecharge);
      if (!this.isClosed) runInAction(() => (this.boostPlans = plans));
    } catch {
      // No plans: no boost section.
    }
    try {
      const balance = Number(await api.coinBalance());
      if (!this.isClosed) runInAction(() => (this.coinBalance = balance));
    } catch {
      // The balance stays as shown.
    }
  }

  async #loadMultiRegion(): Promise<void> {
    try {
      const f = multiRegionFlags(await this.d.api.multiRegionConfig());
      if (this.isClosed) return;
      runInAction(() => {
        this.multiRegionEnabled = f.enabled;
        this.multiRegionVipOnly = f.vipOnly;
        this.isVip = f.isVip;
      });
    } catch {
      // Single region only.
    }
  }

  #target(circle: CircleItem): void {
    this.circleID = circle.id;
    this.selectedCircle = circle;
  }

  async chooseCircle(): Promise<void> {
    this.#joinedLoad = this.#loadJoined();
    await this.#joinedLoad;
    if (this.isClosed) return;
    if (this.joinedCircles.length === 0) {
      this.d.toast('先加入一个圈子后才能发帖');
      return;
    }
    const id = await this.d.pickers.circle(this.joinedCircles);
    const chosen = this.joinedCircles.find((c) => sameId(id, c.id));
    if (chosen && !this.isClosed) runInAction(() => this.#target(chosen));
  }

  async chooseRegion(): Promise<void> {
    const d = this.d;
    const tree = await d.api.regionTree();
    if (this.isClosed) return;
    if (this.canMultiRegion) {
      const list = await d.pickers.regions(tree, [...this.regions]);
      if (!list || list.length === 0 || this.isClosed) return;
      runInAction(() => (this.regions = list));
      await this.pickCircleInRegion(entryLeaf(list[0] ?? ''));
      return;
    }
    const name = await d.pickers.region(tree, this.region);
    if (!name || this.isClosed) return;
    runInAction(() => {
      this.region = name;
      this.regions = [name];
    });
    await this.pickCircleInRegion(name);
  }

  /** The joined circle of the region becomes the target; several are offered unless one already is. */
  async pickCircleInRegion(name: string): Promise<void> {
    const candidates = circlesOfRegion(this.joinedCircles, name, this.regions[0] ?? '');
    if (candidates.length === 0) return;
    if (candidates.length === 1) {
      this.#target(candidates[0]!);
      return;
    }
    if (candidates.some((c) => sameId(c.id, this.circleID))) return;
    const id = await this.d.pickers.circleOfRegion(candidates);
    const chosen = candidates.find((c) => sameId(id, c.id));
    if (chosen && !this.isClosed) runInAction(() => this.#target(chosen));
  }

  async pickMedia(): Promise<void> {
    const kind = await this.d.pickers.mediaKind();
    if (kind === '图片') await this.pickImages();
    else if (kind === '视频') await this.#pickVideo();
  }

  async pickImages(): Promise<void> {
    if (this.images.length >= MAX_POST_PICTURES) {
      this.d.toast('最多 9 张图片');
      return;
    }
    const picked = await this.d.media.pickPictures(MAX_POST_PICTURES - this.images.length);
    if (picked.length === 0 || this.isClosed) return;
    runInAction(() => {
      if (this.videoPath !== '') this.removeVideo();
      const next = [...this.images];
      for (const p of picked) if (p !== '' && !next.includes(p)) next.push(p);
      // Never past nine, even when pictures were added while the gallery was open.
      this.images = next.slice(0, MAX_POST_PICTURES);
    });
  }

  async #pickVideo(): Promise<void> {
    const path = await this.d.media.pickVideo();
    if (!path || this.isClosed) return;
    runInAction(() => {
      this.images = [];
      this.videoPath = path;
      this.videoCoverPath = '';
    });
    let cover = '';
    try {
      cover = await this.d.media.makeCover(path);
    } catch {
      // The pipeline makes one from the video.
    }
    if (!this.isClosed && this.videoPath === path) runInAction(() => (this.videoCoverPath = cover));
  }

  removeImage(path: string): void {
    this.images = this.images.filter((p) => p !== path);
  }

  removeVideo(): void {
    this.videoPath = '';
    this.videoCoverPath = '';
  }

  setBoostOn(on: boolean): void {
    this.boostOn = on;
  }

  selectPlan(index: number): void {
    this.selectedPlanIndex = index;
  }

  openAssets(): void {
    this.d.openAssets();
  }

  publish(): void {
    const d = this.d;
    if (this.publishing || !this.canPublish) return;
    if (this.circleID <= 0) {
      d.toast('请选择要发布的圈子');
      return;
    }
    if (this.regions.length === 0) {
      d.toast('请选择所在位置');
      return;
    }
    this.publishing = true;
    void this.#run();
  }

  async #run(): Promise<void> {
    const d = this.d;
    const plan = this.boostOn ? this.selectedPlan : undefined;
    try {
      const outcome = await d.loading(() =>
        publishPipeline(d, {
          circleID: this.circleID,
          text: this.contentController.text.trim(),
          images: [...this.images],
          videoPath: this.videoPath,
          videoCoverPath: this.videoCoverPath,
          regions: [...this.regions],
          boostOn: this.boostOn,
          plan,
        }),
      );
      if (outcome.balance !== null) runInAction(() => (this.coinBalance = outcome.balance!));
      d.toast(outcome.toast);
      d.close(true);
    } catch (e) {
      const text = d.errorText(e);
      if (text !== '') d.toast(text);
    } finally {
      if (!this.isClosed) runInAction(() => (this.publishing = false));
    }
  }

  /**
   * The system back (the back button or the edge swipe): with something written it asks as
   * the cancel control does and answers true, so the page stays until the person chooses.
   */
  systemBack(): boolean {
    if (!this.canPublish || this.publishing) return false;
    void this.goBack();
    return true;
  }

  async goBack(): Promise<void> {
    if (!this.canPublish) {
      this.d.close();
      return;
    }
    if (await this.d.pickers.confirmLeave()) this.d.close(false);
  }
}
