import { SettingsPrefs } from '../../../../common/utils/prefs/settings-prefs';
import { autoObservable } from '../../../../framework/auto-observable';
import { Controller } from '../../../../framework/controller';

/** One built-in message sound. */
export class NotifyRingtone {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly description: string,
  ) {}

  get asset(): string {
    return `assets/audio/notify_${this.key}.wav`;
  }
}

/** The eight built-in sounds; the first is the default. */
export const NOTIFY_RINGTONES: readonly NotifyRingtone[] = [
  new NotifyRingtone('default', '默认', '「叮-咚」双音'),
  new NotifyRingtone('classic', '经典', '单音门铃 · 悠扬长尾'),
  new NotifyRingtone('crisp', '清脆', '高频短打 · 干净利落'),
  new NotifyRingtone('lively', '灵动', '上行琶音 · 轻快跳跃'),
  new NotifyRingtone('ethereal', '空灵', '双音共振 · 悠远绵长'),
  new NotifyRingtone('drop', '水滴', '滴落滑音 · 圆润清透'),
  new NotifyRingtone('wood', '木鱼', '木质敲击 · 简短沉稳'),
  new NotifyRingtone('bubble', '气泡', '上扬滑音 · 软萌俏皮'),
];

/** Where the settings are kept (the preference store by default). */
export interface NotifySettingsStore {
  read(): string;
  write(text: string): unknown;
}

const prefsStore: NotifySettingsStore = {
  read: () => SettingsPrefs.getNotificationSettings(),
  write: (text) => SettingsPrefs.putNotificationSettings(text),
};

/**
 * The notification choices on this phone: the master switch, the in-app banner switch and
 * the message sound. Loaded when the service starts, stored again on every change.
 */
export class NotifySettings extends Controller {
  master = true;
  inApp = true;
  ring = 'default';

  constructor(private readonly store: NotifySettingsStore = prefsStore) {
    super();
    autoObservable(this);
  }

  /** The built-in sound with that key, else the default. */
  static ringtoneOf(key: string): NotifyRingtone {
    return NOTIFY_RINGTONES.find((r) => r.key === key) ?? NOTIFY_RINGTONES[0];
  }

  override onInit(): void {
    this.load();
  }

  load(): void {
    let text: string;
    try {
      text = this.store.read();
    } catch {
      return;
    }
    if (!text) return;
    const q = new URLSearchParams(text);
    this.master = q.get('enabled') !== 'false';
    this.inApp = q.get('inapp') !== 'false';
    this.ring = NotifySettings.ringtoneOf(q.get('ring') ?? '').key;
  }

  setMaster(on: boolean): void {
    this.master = on;
    this.#save();
  }

  setInApp(on: boolean): void {
    this.inApp = on;
    this.#save();
  }

  setRing(key: string): void {
    this.ring = NotifySettings.ringtoneOf(key).key;
    this.#save();
  }

  /** The stored form, e.g. "enabled=true&inapp=false&ring=drop". */
  get storedForm(): string {
    return `enabled=${this.master}&inapp=${this.inApp}&ring=${this.ring}`;
  }

  #save(): void {
    // Stored in the background; a failed write is not reported and the next change retries.
    const text = this.storedForm;
    void Promise.resolve()
      .then(() => this.store.write(text))
      .catch(() => undefined);
  }
}
