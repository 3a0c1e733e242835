import { autoObservable, Controller } from '../../../../../framework';
import type { MomentsSettingDeps } from './moments-setting-deps';

/**
 * The moments settings: whether live photos play by themselves in the feed, and whether also
 * on mobile data. Both stay on the phone, per user, read once when the page opens; the feed
 * reads them when it next builds a live photo. The second applies only while the first is on,
 * and keeps its own value while the first is off.
 */
export class MomentsSettingLogic extends Controller {
  liveAuto: boolean;
  liveAutoCellular: boolean;
  readonly #d: MomentsSettingDeps;

  constructor(deps: MomentsSettingDeps) {
    super();
    this.#d = deps;
    this.liveAuto = deps.liveAuto.read();
    this.liveAutoCellular = deps.liveAutoCellular.read();
    autoObservable(this);
  }

  get autoSubtitle(): string {
    return this.liveAuto ? '朋友圈实况将自动轮播' : '实况仅点击详情后播放';
  }

  get cellularSubtitle(): string {
    if (!this.liveAuto) return '总开关关闭时不生效';
    return this.liveAutoCellular ? '蜂窝网络也自动加载（耗流量）' : '仅 WiFi 下自动加载';
  }

  setLiveAuto(on: boolean): void {
    this.#d.haptic();
    void this.#d.liveAuto.write(on);
    this.liveAuto = on;
  }

  setLiveAutoCellular(on: boolean): void {
    if (!this.liveAuto) return;
    this.#d.haptic();
    void this.#d.liveAutoCellular.write(on);
    this.liveAutoCellular = on;
  }
}
