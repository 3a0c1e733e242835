import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../framework';
import type { ExploreDeps } from './explore-deps';

/** One row of the discover tab. */
export interface ExploreEntry {
  key: 'moments' | 'scan' | 'qrcode';
  title: string;
  /** The unread count; a number badge above 0. */
  count: number;
  /** A red dot where there is no count. */
  dot: boolean;
}

/**
 * The discover tab: the friends' moments (with the home screen's counters), the scanner and the
 * user's QR card. The operators may hide the moments entry in the configuration, read once.
 */
export class ExploreLogic extends Controller {
  momentEnabled = true;
  readonly #d: ExploreDeps;

  constructor(deps: ExploreDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    void this.loadAppConfig();
  }

  async loadAppConfig(): Promise<void> {
    try {
      const config = await this.#d.appConfig();
      if (this.isClosed) return;
      runInAction(() => {
        this.momentEnabled = config['moment_enabled'] !== 'false';
      });
    } catch {
      // The entry stays as it was.
    }
  }

  get entries(): ExploreEntry[] {
    const home = this.#d.home();
    const rows: ExploreEntry[] = [];
    if (this.momentEnabled)
      rows.push({
        key: 'moments',
        title: '朋友圈',
        count: home?.momentNotifyCount ?? 0,
        dot: home?.momentsFeedHasNew ?? false,
      });
    rows.push({ key: 'scan', title: '扫一扫', count: 0, dot: false });
    rows.push({ key: 'qrcode', title: '我的二维码', count: 0, dot: false });
    return rows;
  }

  open(key: ExploreEntry['key']): Promise<void> {
    if (key === 'moments') return this.goMoments();
    if (key === 'scan') return this.#d.nav.scan().then(() => undefined);
    return this.#d.nav.myQrcode().then(() => undefined);
  }

  /** The feed, then the counters again: seeing the feed may have cleared them. */
  async goMoments(): Promise<void> {
    await this.#d.nav.moments();
    if (this.isClosed) return;
    await this.#d
      .home()
      ?.loadSocialNotifyBadges()
      .catch(() => undefined);
  }
}
