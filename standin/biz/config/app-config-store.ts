import type { Store } from '../../store/store';
import { ICON_FONT_CSS_PATH } from '../icon-font/icon-font-family';

/**
 * The configuration map the business server publishes. Values are texts, as the app
 * reads them; operators change them here without a new app version.
 */
export const DEFAULT_APP_CONFIG: Readonly<Record<string, string>> = {
  chat_image_compress_enabled: 'true',
  chat_image_max_edge: '1280',
  chat_image_quality: '72',
  chat_video_compress_enabled: 'true',
  chat_video_quality: 'medium',
  chat_edit_window_minutes: '5',
  bot_search_enabled: 'true',
  // One-to-one calls run over the browsers' WebRTC through the stand-in's room service.
  call_enabled: 'true',
  register_enabled: 'true',
  register_invite_required: 'false',
  register_email_code_required: 'true',
  register_channel: 'both',
  keepalive_remind_enabled: 'true',
  keepalive_remind_interval_days: '7',
  bind_phone_remind_enabled: 'true',
  bind_phone_remind_interval_days: '7',
  browser_whitelist_domains: '',
  browser_force_system_domains: '',
  browser_open_inapp: 'true',
  privacy_permission_content: '',
  share_download_url: '',
  share_slogan: '',
  module_vip: 'true',
  module_pretty: 'true',
  module_asset: 'true',
  module_dress: 'true',
  module_redeem: 'true',
  moment_enabled: 'true',
  upload_video_max_mb: '100',
  // The server's own icon font (published as an absolute address), and the app's icons it restyles.
  app_icon_font_css: ICON_FONT_CSS_PATH,
  app_icon_overrides: JSON.stringify({
    conversation_add: 'icon-add',
    chat_bubble: 'icon-chat',
    scan: '.icon-scan:before',
    more: 'icon-more',
    search: 'icon-search',
  }),
  app_icon_images: '',
};

export const APP_CONFIG_TABLES = {
  app_config: [
    `CREATE TABLE IF NOT EXISTS app_config (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    )`,
    // Stores made before the room service came were seeded with calls off, which nobody chose.
    `UPDATE app_config SET value = 'true' WHERE key = 'call_enabled' AND value = 'false'`,
  ],
} as const;

/** The stored configuration map, seeded with the defaults (keys already stored keep their value). */
export class AppConfigStore {
  constructor(private readonly store: Store) {
    store.ensure('app_config', APP_CONFIG_TABLES.app_config);
    const insert = store.db.prepare('INSERT OR IGNORE INTO app_config (key, value) VALUES (?, ?)');
    store.tx(() => {
      for (const [k, v] of Object.entries(DEFAULT_APP_CONFIG)) insert.run(k, v);
    });
  }

  all(): Record<string, string> {
    const rows = this.store.db.prepare('SELECT key, value FROM app_config ORDER BY key').all() as {
      key: string;
      value: string;
    }[];
    return Object.fromEntries(rows.map((r) => [r.key, r.value]));
  }

  set(key: string, value: string): void {
    this.store.db
      .prepare(
        'INSERT INTO app_config (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      )
      .run(key, value);
  }

  remove(key: string): void {
    this.store.db.prepare('DELETE FROM app_config WHERE key = ?').run(key);
  }
}
