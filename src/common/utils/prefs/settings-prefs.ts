import { LANGUAGE_KEY } from './language-pref';
import { SpUtil } from './sp-util';
import { type Done, intText, userKey } from './user-keys';

/**
 * The settings: language, theme, text size, notifications, the update and reminder marks, biometrics and the lock screen.
 * Every key is spelled here and nowhere else (the language's in language-pref.ts, which the page's
 * entry reads before the app's code has loaded); the stored keys must never change.
 */
export class SettingsPrefs {
  /** The notification switches and ringtone, in URL query form. */
  static putNotificationSettings(text: string): Done {
    return SpUtil.putString('notification_settings', text);
  }
  static getNotificationSettings(): string {
    return SpUtil.getString('notification_settings');
  }
  /** 1 Chinese, 2 English, anything else follows the system. */
  static putLanguage(language: number): Done {
    return SpUtil.putInt(LANGUAGE_KEY, language);
  }
  static getLanguage(): number {
    return SpUtil.getInt(LANGUAGE_KEY);
  }
  /** 0 system, 1 light, 2 dark. */
  static putThemeMode(mode: number): Done {
    return SpUtil.putInt('themeMode', mode);
  }
  static getThemeMode(): number {
    return SpUtil.getInt('themeMode');
  }
  static putGlobalFontFactor(factor: number): Done {
    return SpUtil.putDouble('globalFontFactor', factor);
  }
  static getGlobalFontFactor(): number {
    return SpUtil.getDouble('globalFontFactor');
  }
  static putIgnoreVersion(version: string): Done {
    return SpUtil.putString('ignoreUpdate', version);
  }
  static getIgnoreVersion(): string {
    return SpUtil.getString('ignoreUpdate');
  }
  static putKeepAliveRemindAt(ms: number): Done {
    return SpUtil.putString('keepAliveRemindAt', String(Math.trunc(ms)));
  }
  static getKeepAliveRemindAt(): number {
    return intText(SpUtil.getString('keepAliveRemindAt'));
  }
  static putBindRemindAt(ms: number): Done {
    return SpUtil.putString('bindPhoneRemindAt', String(Math.trunc(ms)));
  }
  static getBindRemindAt(): number {
    return intText(SpUtil.getString('bindPhoneRemindAt'));
  }
  static getChatFontSizeFactor(): number {
    return SpUtil.getDouble(userKey('chatFontSizeFactor'));
  }
  /** The biometric unlock switch; null when never set. */
  static isEnabledBiometric(): boolean | null {
    return SpUtil.getBool(userKey('enabledBiometric'), null);
  }
  static closeBiometric(): Done {
    return SpUtil.remove(userKey('enabledBiometric'));
  }
  /** A lock-screen password an older build may have kept; nothing writes it any more. */
  static getLockScreenPassword(): string | undefined {
    const key = userKey('screenPassword');
    return SpUtil.containsKey(key) ? SpUtil.getString(key) : undefined;
  }
  static clearLockScreenPassword(): Done {
    return SpUtil.remove(userKey('screenPassword'));
  }
  /** The lock-screen password as its salted hash record (see `PasswordHash`). */
  static putLockScreenPasswordHash(record: string): Done {
    return SpUtil.putString(userKey('screenPasswordHash'), record);
  }
  static getLockScreenPasswordHash(): string {
    return SpUtil.getString(userKey('screenPasswordHash'));
  }
  static clearLockScreenPasswordHash(): Done {
    return SpUtil.remove(userKey('screenPasswordHash'));
  }
}
