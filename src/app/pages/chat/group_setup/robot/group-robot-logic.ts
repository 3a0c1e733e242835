import { GroupRobotConfig } from '../../../../../common/models/group-robot-config';
import { RobotAutoReply } from '../../../../../common/models/robot-auto-reply';
import { StrRes } from '../../../../../common/res/str-res';
import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { autoObservable, Controller } from '../../../../../framework';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { saveFailureText } from '../../../../core/service/group/awaited-settings';
import { CoalescingSave } from './coalescing-save';
import type { BlacklistEntry, GroupRobotDeps } from './robot-deps';
import { RobotFlows } from './robot-flows';
import { Accepts, autoReplyRefusal, bannedWordRefusal, type DisplayMode, keptRules } from './robot-rules';

type Settings = Omit<GroupRobotConfig, 'toJson' | 'save'>;
/** The 22 settings, in their order. */
const KEYS = Object.keys(new GroupRobotConfig().toJson()) as (keyof Settings)[];

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * The one controller of the four robot pages: every setting of the group's robot as a field,
 * filled from the device's copy, then from the server's, and the robot's blacklist.
 *
 * A change shows at once and is saved whole on the server, one save at a time (changes made
 * meanwhile go together in the next). The device's copy, which the app's robot service acts
 * on, follows what the server took; a refused save puts every setting back to it and says
 * why. A server copy that arrives after the person changed something is not applied over it.
 */
export class GroupRobotLogic extends Controller {
  groupInfo: GroupInfo | null = null;
  enabled = false;
  welcome = '';
  welcomeWithImage = false;
  welcomeImage = '';
  floodLimit = 0;
  bannedWords: string[] = [];
  blockLinks = false;
  blockQrcode = false;
  captchaEnabled = false;
  bannedAction = 'block';
  warnThreshold = 0;
  thresholdAction = '';
  siren = false;
  autoReplies: RobotAutoReply[] = [];
  rules = '';
  rulesAutoSend = false;
  dailyReport = false;
  dailyReportHour = 9;
  revokeNotify = false;
  inactiveKick = false;
  inactiveDays = 0;
  displayMode: DisplayMode = 'text';
  /** The server's blacklist entries as received; the pages read "userID" and "nickname". */
  blacklist: JsonObject[] = [];
  isOwner = false;

  /** The dialogs and pickers of the pages. */
  readonly flows: RobotFlows;
  readonly #d: GroupRobotDeps;
  /** What the server last took (or what the device kept): a refused save goes back to it. */
  #accepted = new GroupRobotConfig();
  /** Counts the person's changes: a server copy asked for before one is not applied. */
  #edits = 0;
  readonly #saver: CoalescingSave<GroupRobotConfig>;

  constructor(deps: GroupRobotDeps) {
    super();
    this.#d = deps;
    this.#saver = new CoalescingSave(
      () => this._config(),
      (c) => deps.saveServer(this.groupID, c),
      (c) => this.#keep(c),
      (e, c) => this.#refused(e, c),
    );
    this.flows = new RobotFlows(this, deps);
    autoObservable(this);
  }

  get groupID(): string {
    return this.groupInfo?.groupID ?? '';
  }

  /** Remembers the group (an absent one keeps the one held), applies the device's copy and asks the server's. */
  load(group: GroupInfo | null | undefined, deferred: boolean): void {
    if (group) this.groupInfo = group;
    const groupID = this.groupID;
    if (groupID === '') return;
    const local = this.#d.loadLocal(groupID);
    const run = () => {
      if (this.isClosed) return;
      // A save under way holds newer values than the device's copy.
      if (!this.#saver.busy) {
        this.#accepted = local;
        this.apply(local);
      } else this.refreshOwner();
    };
    if (deferred) {
      const cancel = this.#d.afterFrame(() => {
        this.bag.remove(cancel);
        run();
      });
      this.bag.add(cancel);
    } else run();
    void this._loadFromServer(groupID);
  }

  /** Gives each setting the record's value where it differs, and settles `isOwner`. */
  apply(record: GroupRobotConfig): void {
    for (const key of KEYS) {
      const next = record[key];
      const now = this[key];
      if (Array.isArray(next) && Array.isArray(now) ? sameList(now, next) : now === next) continue;
      (this as Record<keyof Settings, unknown>)[key] = Array.isArray(next) ? [...next] : next;
    }
    this.refreshOwner();
    this.#log(`apply groupID=${this.groupID} enabled=${this.enabled} floodLimit=${this.floodLimit}`);
  }

  /** `isOwner` from the group held and the signed-in user. */
  refreshOwner(): void {
    const owner = this.groupInfo?.ownerUserID ?? '';
    const me = this.#d.myUserID();
    const isOwner = owner !== '' && owner === me;
    if (this.isOwner !== isOwner) this.isOwner = isOwner;
  }

  async _loadFromServer(groupID: string): Promise<void> {
    const edits = this.#edits;
    let server: GroupRobotConfig;
    try {
      const map = await this.#d.loadServer(groupID);
      if (!map || !('enabled' in map)) return;
      server = GroupRobotConfig.fromJson(map);
    } catch (e) {
      this.#log(`load server failed: ${e}`);
      return;
    }
    if (this.isClosed || groupID !== this.groupID || GroupRobotConfig.isAllDefault(server)) return;
    // The person changed something meanwhile: what they see is newer than this answer.
    if (edits !== this.#edits || this.#saver.busy) return;
    const merged = new GroupRobotConfig({
      ...server,
      bannedAction: server.bannedAction !== '' ? server.bannedAction : this.bannedAction,
      displayMode: server.displayMode === 'card' ? 'card' : this.displayMode,
    });
    this.apply(merged);
    this.#keep(this._config());
  }

  /** The settings as the fields hold them. */
  _config(): GroupRobotConfig {
    const f = Object.fromEntries(KEYS.map((k) => [k, this[k]])) as Partial<Settings>;
    return new GroupRobotConfig({
      ...f,
      bannedWords: [...this.bannedWords],
      autoReplies: [...this.autoReplies],
    });
  }

  /** Saves the settings as they stand; completes with whether the server took them. */
  _save(): Promise<boolean> {
    if (this.groupID === '') {
      this.#log('save skipped: groupID empty');
      return Promise.resolve(false);
    }
    this.#edits++;
    return this.#saver.request();
  }

  #keep(c: GroupRobotConfig): void {
    this.#accepted = c;
    if (this.groupID !== '') this.#d.saveLocal(this.groupID, c);
  }

  #refused(e: unknown, c: GroupRobotConfig): void {
    this.#log(`save server failed: ${e} (enabled=${c.enabled})`);
    if (this.isClosed) return;
    this.apply(this.#accepted);
    this.#d.ui.toast(saveFailureText(e));
  }

  #log(line: string): void {
    this.#d.log(`[GroupRobot] ${line}`);
  }

  // ---- setters: a value outside its set changes nothing and sends nothing ----

  /** Sets one setting and saves; false when the value is refused or the server refuses it. */
  #set<K extends keyof Settings>(key: K, value: Settings[K], ok = true): Promise<boolean> {
    if (!ok) return Promise.resolve(false);
    (this as Settings)[key] = value;
    return this._save();
  }

  setEnabled = (on: boolean) => this.#set('enabled', on);
  setDisplayMode = (mode: string) => this.#set('displayMode', mode as DisplayMode, Accepts.displayMode(mode));
  setCaptchaEnabled = (on: boolean) => this.#set('captchaEnabled', on);
  setInactiveKick = (on: boolean) => this.#set('inactiveKick', on);
  setInactiveDays = (days: number) => this.#set('inactiveDays', days, Accepts.inactiveDays(days));
  setFloodLimit = (n: number) => this.#set('floodLimit', Math.trunc(n), Accepts.floodLimit(n));
  setBlockLinks = (on: boolean) => this.#set('blockLinks', on);
  setBlockQrcode = (on: boolean) => this.#set('blockQrcode', on);
  setBannedAction = (a: string) => this.#set('bannedAction', a, Accepts.bannedAction(a));
  setWarnThreshold = (n: number) => this.#set('warnThreshold', n, Accepts.warnThreshold(n));
  setThresholdAction = (a: string) => this.#set('thresholdAction', a, Accepts.thresholdAction(a));
  setSiren = (on: boolean) => this.#set('siren', on);
  setRulesAutoSend = (on: boolean) => this.#set('rulesAutoSend', on);
  setDailyReport = (on: boolean) => this.#set('dailyReport', on);
  setDailyReportHour = (h: number) => this.#set('dailyReportHour', h, Accepts.dailyReportHour(h));
  setRevokeNotify = (on: boolean) => this.#set('revokeNotify', on);

  /** The text as given (not trimmed); the picture flag follows the URL. */
  saveWelcome(text: string, image: string): Promise<boolean> {
    this.welcome = text;
    this.welcomeImage = image;
    this.welcomeWithImage = image !== '';
    return this._save();
  }

  addBannedWord(word: string): Promise<boolean> {
    const refusal = bannedWordRefusal(this.bannedWords, word);
    if (refusal !== null) {
      if (refusal !== '') this.#d.ui.toast(refusal);
      return Promise.resolve(false);
    }
    this.bannedWords = [...this.bannedWords, word.trim()];
    return this._save();
  }

  /** Removes the first equal word; saves in any case. */
  removeBannedWord(word: string): Promise<boolean> {
    const i = this.bannedWords.indexOf(word);
    if (i >= 0) this.bannedWords = this.bannedWords.filter((_, j) => j !== i);
    return this._save();
  }

  addAutoReply(trigger: string, reply: string): Promise<boolean> {
    const refusal = autoReplyRefusal(this.autoReplies, trigger, reply);
    if (refusal !== null) {
      this.#d.ui.toast(refusal);
      return Promise.resolve(false);
    }
    this.autoReplies = [...this.autoReplies, new RobotAutoReply(trigger.trim(), reply.trim())];
    return this._save();
  }

  /** Removes that very rule; saves in any case. */
  removeAutoReply(rule: RobotAutoReply): Promise<boolean> {
    this.autoReplies = this.autoReplies.filter((r) => r !== rule);
    return this._save();
  }

  saveRules(text: string): Promise<boolean> {
    this.rules = keptRules(text);
    return this._save();
  }

  // ---- the blacklist, kept only on the server ----

  async loadBlacklist(): Promise<void> {
    const groupID = this.groupID;
    if (groupID === '') return;
    try {
      const list = await this.#d.loadBlacklist(groupID);
      if (this.isClosed || groupID !== this.groupID) return;
      if (!sameList(this.blacklist.map(entryKey), list.map(entryKey))) this.blacklist = list;
    } catch (e) {
      this.#log(`load blacklist failed: ${e}`);
    }
  }

  async addBlacklist(users: BlacklistEntry[]): Promise<void> {
    const groupID = this.groupID;
    if (groupID === '' || users.length === 0) return;
    const ui = this.#d.ui;
    try {
      await ui.withLoading(() => this.#d.addBlacklist(groupID, users));
    } catch (e) {
      this.#log(`add blacklist failed: ${e}`);
      ui.toast('拉黑失败，请稍后再试');
      return;
    }
    ui.toast(StrRes.setSuccessfully);
    await this.loadBlacklist();
  }

  /** A refused removal says why; the entry stays. */
  async removeBlacklist(userID: string): Promise<void> {
    const groupID = this.groupID;
    if (groupID === '') return;
    try {
      await this.#d.removeBlacklist(groupID, [userID]);
    } catch (e) {
      this.#log(`remove blacklist failed: ${e}`);
      if (!this.isClosed) this.#d.ui.toast(saveFailureText(e));
      return;
    }
    this.#d.ui.toast(StrRes.setSuccessfully);
    await this.loadBlacklist();
  }
}

/** An entry compared by what the pages show of it. */
const entryKey = (e: JsonObject) => `${String(e['userID'] ?? '')}\u0000${String(e['nickname'] ?? '')}`;
