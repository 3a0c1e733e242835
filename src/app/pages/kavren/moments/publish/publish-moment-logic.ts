import { runInAction } from 'mobx';
import { cutToGraphemes, graphemeCount } from '../../../../../common/utils/text/graphemes';
import { autoObservable, Controller } from '../../../../../framework';
import type { MomentVisibility } from '../../../../core/kavren/models/moments/moment-item';
import { PictureUploads } from './picture-uploads';
import { LIVE_PHOTO_SUBTYPE, type MomentAsset, type PublishMomentDeps } from './publish-moment-deps';
import {
  friendSheetTitle,
  localPathOfFileUrl,
  MAX_PICTURES,
  MAX_TEXT,
  visibilityText,
} from './publish-moment-rules';
import { type MomentCapture, pendingMomentOf, publishTaskOf } from './publish-task';

const COVER_FOLDER = 'moment_cover';
/** What the video tile carries when it is dragged. */
export const VIDEO_TILE = '__video__';

/**
 * Controller of the publish page: a text of at most 500 characters with up to nine pictures
 * (any a live photo) or one video, and who may see it. Pictures upload as soon as they are
 * picked; publishing never waits for the network: it hands a local moment and its task to the
 * open feeds and the queue and closes the page.
 */
export class PublishMomentLogic extends Controller {
  text = '';
  /** Local paths of the chosen pictures, in the order added. */
  images: string[] = [];
  /** Picture path to its live-photo video: a picture is a live photo exactly when it is a key. */
  liveMap = new Map<string, string>();
  videoPath = '';
  videoCover = '';
  videoDuration = 0;
  publishing = false;
  visibility: MomentVisibility = 'all';
  visibleIDs: string[] = [];
  readonly #d: PublishMomentDeps;
  /** The assets of the last picker run, handed back as its selection. */
  #picked: MomentAsset[] = [];
  /** Outlives the page while a published moment's task may still need it. */
  readonly #uploads: PictureUploads;
  /** Set once the moment is handed over: a tap that reaches the closing page publishes nothing more. */
  #handedOver = false;

  constructor(deps: PublishMomentDeps) {
    super();
    this.#d = deps;
    this.#uploads = new PictureUploads(deps.uploads);
    autoObservable(this);
  }

  /** Typing stops at the limit, counted in characters as seen: an emoji is one. */
  setText(text: string): void {
    this.text = cutToGraphemes(text, MAX_TEXT);
  }

  get textLength(): number {
    return graphemeCount(this.text);
  }

  get canPublish(): boolean {
    return this.text.trim() !== '' || this.images.length > 0 || this.videoPath !== '';
  }

  get visibilityLabel(): string {
    return visibilityText(this.visibility, this.visibleIDs.length);
  }

  isLiveImage(path: string): boolean {
    return this.liveMap.has(path);
  }

  async pickImages(): Promise<void> {
    const free = this.videoPath !== '' ? 0 : MAX_PICTURES - this.images.length;
    if (free <= 0) {
      this.#d.ui.toast('最多 9 张图片');
      return;
    }
    const assets = await this.#d.gallery.pick({ max: free, selected: this.#picked });
    if (!assets || this.isClosed) return;
    this.#picked = assets;
    await this.#d.ui
      .busy('处理中…', () => this.#takeOver(assets))
      .catch((e) => this.#d.log(`moment pick error: ${e}`));
  }

  async #takeOver(assets: readonly MomentAsset[]): Promise<void> {
    let video: MomentAsset | null = null;
    const paths: string[] = [];
    const live = new Map<string, string>();
    for (const asset of assets) {
      if (asset.kind === 'video') {
        video ??= asset;
        continue;
      }
      const path = await asset.file();
      if (!path) continue;
      paths.push(path);
      if ((asset.subtype & LIVE_PHOTO_SUBTYPE) === 0) continue;
      const clip = localPathOfFileUrl(await asset.mediaUrl().catch(() => null));
      if (clip) live.set(path, clip);
    }
    if (video) return this.#takeVideo(video);
    const fresh = paths.filter((p, i) => !this.images.includes(p) && paths.indexOf(p) === i);
    const room = fresh.slice(0, MAX_PICTURES - this.images.length);
    runInAction(() => {
      for (const p of room) {
        const clip = live.get(p);
        if (clip) this.liveMap.set(p, clip);
      }
      this.images = [...this.images, ...room];
    });
    for (const p of room) this.#uploads.kick(p);
  }

  async #takeVideo(asset: MomentAsset): Promise<void> {
    const path = await asset.file();
    if (!path) return;
    runInAction(() => {
      this.images = [];
      this.liveMap.clear();
      this.videoPath = path;
      this.videoDuration = Math.max(0, Math.floor(asset.durationSec));
    });
    await this.#makeCover(asset);
  }

  async #makeCover(asset: MomentAsset): Promise<void> {
    try {
      const bytes = await asset.thumbnail(720, 720);
      if (!bytes) return;
      const path = await this.#d.uploads.writeTemp(COVER_FOLDER, `cover_${this.#d.now()}.png`, bytes);
      runInAction(() => {
        this.videoCover = path;
      });
    } catch (e) {
      this.#d.log(`moment cover error: ${e}`);
    }
  }

  /** A tap on a picture: a live photo's viewer, else the media browser while the file is there. */
  async openPicture(path: string): Promise<void> {
    const live = this.liveMap.get(path);
    if (live !== undefined) {
      this.#d.ui.previewLive(path, live);
      return;
    }
    if (await this.#d.uploads.exists(path)) this.#d.ui.previewPicture(path);
  }

  /** A tap on the video: the media browser with its save action, while the file is there. */
  async openVideo(): Promise<void> {
    const path = this.videoPath;
    if (path === '' || !(await this.#d.uploads.exists(path))) return;
    this.#d.ui.previewVideo(path, this.videoCover, () => void this.#saveVideo(path));
  }

  async #saveVideo(path: string): Promise<void> {
    const ok = await this.#d.uploads
      .saveVideo(path, path.slice(path.lastIndexOf('/') + 1))
      .catch(() => false);
    this.#d.ui.toast(ok ? this.#d.texts.saved : this.#d.texts.saveFailed);
  }

  /** A tile lifted for dragging, and one dropped on the trash target. */
  tileLifted(): void {
    this.#d.ui.haptic('light');
  }

  tileDropped(data: string): void {
    this.#d.ui.haptic('medium');
    if (data === VIDEO_TILE) this.removeVideo();
    else this.removeImage(data);
  }

  removeImage(path: string): void {
    this.images = this.images.filter((p) => p !== path);
    this.liveMap.delete(path);
  }

  removeVideo(): void {
    this.videoPath = '';
    this.videoCover = '';
    this.videoDuration = 0;
    this.#picked = [];
    this.liveMap.clear();
  }

  /** Hands the moment over and closes the page; nothing here waits for the network. */
  publish(): void {
    if (this.publishing || this.#handedOver) return;
    if (!this.canPublish) {
      this.#d.ui.toast('说点什么吧…');
      return;
    }
    this.publishing = true;
    try {
      const capture: MomentCapture = {
        content: this.text.trim(),
        images: [...this.images],
        live: new Map(this.liveMap),
        videoPath: this.videoPath,
        videoCover: this.videoCover,
        visibility: this.visibility,
        visibleIDs: [...this.visibleIDs],
      };
      const task = publishTaskOf(this.#d, this.#uploads, capture);
      const item = pendingMomentOf(-this.#d.now(), this.#d.myUserID(), capture, task);
      this.#d.publishing.ingestPending(item);
      this.#d.publishing.enqueue(item);
      this.#handedOver = true;
      // Not "published" yet: the task says so once the server has it, the queue if it fails.
      this.#d.ui.toast('发布中…');
      this.#d.close(true);
    } finally {
      this.publishing = false;
    }
  }

  /**
   * The system back (the back button or the edge swipe): with something written it asks as
   * "取消" does and answers true, so the page stays until the person chooses.
   */
  systemBack(): boolean {
    if (!this.canPublish || this.publishing) return false;
    void this.goBack();
    return true;
  }

  /** "取消": closes at once when nothing was entered, else after the discard sheet. */
  async goBack(): Promise<void> {
    if (this.text.trim() === '' && this.images.length === 0 && this.videoPath === '') {
      this.#d.close();
      return;
    }
    if ((await this.#d.ui.confirmDiscard()) && !this.isClosed) this.#d.close(false);
  }

  async chooseVisibility(): Promise<void> {
    const choice = (await this.#d.ui.visibilitySheet(this.visibility)) as MomentVisibility | undefined;
    if (choice === undefined || this.isClosed) return;
    if (choice === this.visibility && this.visibleIDs.length > 0) return;
    if (choice === 'all') {
      this.#setVisibility('all', []);
      return;
    }
    if (choice !== 'except' && choice !== 'specified') return;
    const picked = await this.#pickFriends(choice);
    if (picked === undefined || this.isClosed) return;
    this.#setVisibility(picked.length > 0 ? choice : 'all', picked);
  }

  #setVisibility(visibility: MomentVisibility, ids: string[]): void {
    runInAction(() => {
      this.visibility = visibility;
      this.visibleIDs = ids;
    });
  }

  async #pickFriends(choice: 'except' | 'specified'): Promise<string[] | undefined> {
    const friends = await this.#d.friends().catch(() => []);
    if (friends.length === 0) {
      this.#d.ui.toast('暂无好友');
      return undefined;
    }
    const selected = choice === 'except' ? this.visibleIDs : [];
    return this.#d.ui.pickFriends(friendSheetTitle(choice), friends, selected);
  }
}
