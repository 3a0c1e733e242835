/*
 * Holds one group's robot settings as a mutable record and moves it between JSON, the class and a
 * text in the local preferences. `fromJson` narrows each key with the small readers at the top and
 * hands the result to the constructor, which fills whatever is still unset. `save` stores `toJson`
 * as text under `robotKey`, and `load` reads the same key back through `fromJson`. A wrongly typed
 * number makes `fromJson` throw, while `load` turns that failure into a default record. Defaults
 * such as 9 and 'block' stand in both `fromJson` and the constructor, so they must change
 * together.
 */
import { Json, type JsonMap, JsonShapeError } from '../../sdk/models/json';
import { Logger } from '../utils/log/logger';
import { SpUtil } from '../utils/prefs/sp-util';
import { RobotAutoReply } from './robot-auto-reply';

/**
 * The data fields alone, so callers of the constructor need not supply a `toJson`.
 */
type RobotFields = Omit<GroupRobotConfig, 'toJson'>;

/** A number's integer part; absent gives the default, another type fails. */
function int(m: JsonMap, key: string, def: number): number {
  // Truncation goes toward zero: 2.9 gives 2 and -2.9 gives -2. A stored 0 is kept, since only
  // null selects the default.
  const v = Json.num(m, key);
  return v === null ? def : Math.trunc(v);
}
/**
 * Unlike `int`, this does not throw on another type: 1 and "true" both read as false.
 */
const flag = (m: JsonMap, key: string): boolean => m[key] === true;
const text = (m: JsonMap, key: string, def: string): string => Json.str(m, key) ?? def;
/**
 * Keeps every list entry as some text instead of failing: 5 becomes "5", null becomes "null", and
 * an object becomes its JSON.
 */
const textForm = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);

/** The preference key of a group's locally kept robot settings. */
export const robotKey = (groupID: string): string => `kx_robot_${groupID}`;

/** The settings of a group's server-side robot. */
export class GroupRobotConfig {
  enabled: boolean;
  welcome: string;
  welcomeWithImage: boolean;
  welcomeImage: string;
  floodLimit: number;
  bannedWords: string[];
  blockLinks: boolean;
  blockQrcode: boolean;
  captchaEnabled: boolean;
  bannedAction: string;
  warnThreshold: number;
  thresholdAction: string;
  siren: boolean;
  autoReplies: RobotAutoReply[];
  rules: string;
  rulesAutoSend: boolean;
  dailyReport: boolean;
  dailyReportHour: number;
  revokeNotify: boolean;
  inactiveKick: boolean;
  inactiveDays: number;
  /** "text" or "card". */
  displayMode: 'text' | 'card';

  /**
   * `??` replaces only null and undefined, so an explicit 0, false or '' survives:
   * `dailyReportHour: 0` stays 0 and does not turn into 9. The lists are stored as given, not
   * copied, so the caller and the record share them.
   */
  constructor(f: Partial<RobotFields> = {}) {
    this.enabled = f.enabled ?? false;
    this.welcome = f.welcome ?? '';
    this.welcomeWithImage = f.welcomeWithImage ?? false;
    this.welcomeImage = f.welcomeImage ?? '';
    this.floodLimit = f.floodLimit ?? 0;
    this.bannedWords = f.bannedWords ?? [];
    this.blockLinks = f.blockLinks ?? false;
    this.blockQrcode = f.blockQrcode ?? false;
    this.captchaEnabled = f.captchaEnabled ?? false;
    this.bannedAction = f.bannedAction ?? 'block';
    this.warnThreshold = f.warnThreshold ?? 0;
    this.thresholdAction = f.thresholdAction ?? '';
    this.siren = f.siren ?? false;
    this.autoReplies = f.autoReplies ?? [];
    this.rules = f.rules ?? '';
    this.rulesAutoSend = f.rulesAutoSend ?? false;
    this.dailyReport = f.dailyReport ?? false;
    this.dailyReportHour = f.dailyReportHour ?? 9;
    this.revokeNotify = f.revokeNotify ?? false;
    this.inactiveKick = f.inactiveKick ?? false;
    this.inactiveDays = f.inactiveDays ?? 0;
    this.displayMode = f.displayMode ?? 'text';
  }

  /** Flags are true only for JSON true; numbers and texts must have their type or be absent. */
  static fromJson(m: JsonMap): GroupRobotConfig {
    // An `autoReplies` entry that is not an object becomes a blank rule and is not dropped, so the
    // list keeps its length and positions. An unknown `displayMode` text falls back to 'text'.
    return new GroupRobotConfig({
      enabled: flag(m, 'enabled'),
      welcome: text(m, 'welcome', ''),
      welcomeWithImage: flag(m, 'welcomeWithImage'),
      welcomeImage: text(m, 'welcomeImage', ''),
      floodLimit: int(m, 'floodLimit', 0),
      bannedWords: (Json.list(m, 'bannedWords') ?? []).map(textForm),
      blockLinks: flag(m, 'blockLinks'),
      blockQrcode: flag(m, 'blockQrcode'),
      captchaEnabled: flag(m, 'captchaEnabled'),
      bannedAction: text(m, 'bannedAction', 'block'),
      warnThreshold: int(m, 'warnThreshold', 0),
      thresholdAction: text(m, 'thresholdAction', ''),
      siren: flag(m, 'siren'),
      autoReplies: (Json.list(m, 'autoReplies') ?? []).map((e) =>
        Json.isMap(e) ? RobotAutoReply.fromJson(e) : new RobotAutoReply(),
      ),
      rules: text(m, 'rules', ''),
      rulesAutoSend: flag(m, 'rulesAutoSend'),
      dailyReport: flag(m, 'dailyReport'),
      dailyReportHour: int(m, 'dailyReportHour', 9),
      revokeNotify: flag(m, 'revokeNotify'),
      inactiveKick: flag(m, 'inactiveKick'),
      inactiveDays: int(m, 'inactiveDays', 0),
      displayMode: Json.str(m, 'displayMode') === 'card' ? 'card' : 'text',
    });
  }

  toJson(): JsonMap {
    // The word list is copied and each reply converted, so changing the lists in the result leaves
    // this record's own lists alone.
    return {
      enabled: this.enabled,
      welcome: this.welcome,
      welcomeWithImage: this.welcomeWithImage,
      welcomeImage: this.welcomeImage,
      floodLimit: this.floodLimit,
      bannedWords: [...this.bannedWords],
      blockLinks: this.blockLinks,
      blockQrcode: this.blockQrcode,
      captchaEnabled: this.captchaEnabled,
      bannedAction: this.bannedAction,
      warnThreshold: this.warnThreshold,
      thresholdAction: this.thresholdAction,
      siren: this.siren,
      autoReplies: this.autoReplies.map((r) => r.toJson()),
      rules: this.rules,
      rulesAutoSend: this.rulesAutoSend,
      dailyReport: this.dailyReport,
      dailyReportHour: this.dailyReportHour,
      revokeNotify: this.revokeNotify,
      inactiveKick: this.inactiveKick,
      inactiveDays: this.inactiveDays,
      displayMode: this.displayMode,
    };
  }

  /**
   * Whether a record says nothing a manager has set: the robot off and every setting that
   * counts at its default. The style, actions, thresholds, siren, report hour, revoke notice,
   * rules auto-send and cleanup days do not count.
   */
  static isAllDefault(c: GroupRobotConfig): boolean {
    // A record that differs only in `dailyReportHour: 20` still gives true, while one with
    // `welcome: 'Hi'` gives false. One blank entry in `autoReplies` is enough to give false,
    // because only the length is tested.
    return (
      !c.enabled &&
      !c.welcomeWithImage &&
      !c.blockLinks &&
      !c.blockQrcode &&
      !c.captchaEnabled &&
      !c.dailyReport &&
      !c.inactiveKick &&
      c.welcome === '' &&
      c.welcomeImage === '' &&
      c.rules === '' &&
      c.floodLimit === 0 &&
      c.bannedWords.length === 0 &&
      c.autoReplies.length === 0
    );
  }

  /** The group's locally kept settings; the default record when none or unreadable ones are kept. */
  static load(groupID: string): GroupRobotConfig {
    const stored = SpUtil.getString(robotKey(groupID));
    // An empty stored text counts as nothing kept and returns here without a log line.
    if (!stored) return new GroupRobotConfig();
    try {
      const m: unknown = JSON.parse(stored);
      // `5` and `null` parse as valid JSON but are no settings object; throwing here sends them to
      // the same catch as a syntax error.
      if (!Json.isMap(m)) throw new JsonShapeError('not an object');
      // One badly typed value discards the whole record, not just its field:
      // `{"enabled":true,"floodLimit":"5"}` loads as the default, with `enabled` false.
      return GroupRobotConfig.fromJson(m);
    } catch (e) {
      // Only the error's name is logged; the message of a `JSON.parse` error can quote part of the
      // stored text.
      Logger.print(
        `GroupRobotConfig: the kept settings of group ${groupID} are unreadable (${(e as Error).name})`,
      );
      return new GroupRobotConfig();
    }
  }

  /** Keeps the settings locally; the write is not waited for. */
  save(groupID: string): void {
    // The text is built before `putString` is called, so later changes to the record do not reach
    // this write.
    void SpUtil.putString(robotKey(groupID), JSON.stringify(this.toJson()));
  }
}
