import { runInAction } from 'mobx';
import type { ChatCore } from './chat-core';
import { readChatAppConfig } from './chat-rules';

/**
 * The chat's settings: the app configuration's chat flags, and the per-chat look (font size,
 * background, stickers, whether calls are offered). Each step is best-effort: a failure
 * leaves the fields at their first values or at what an earlier step set.
 */
export class ChatConfig {
  constructor(private readonly core: ChatCore) {}

  /** The app configuration's chat flags; the icon font takes the same map. */
  async loadAppConfig(): Promise<void> {
    const c = this.core;
    let config: Record<string, unknown>;
    try {
      config = await c.deps.api.appConfig();
    } catch {
      return;
    }
    if (c.isClosed) return;
    runInAction(() => Object.assign(c, readChatAppConfig(config)));
    try {
      void Promise.resolve(c.deps.iconFont.applyFromConfig(config)).catch(() => undefined);
    } catch {
      // The icons keep their look.
    }
  }

  /** The per-chat look, step after step; a step that fails ends the load, the fields kept. */
  async initChatConfig(): Promise<void> {
    try {
      await this.#initChatConfig();
    } catch (e) {
      this.core.deps.log(`chat config not loaded: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  async #initChatConfig(): Promise<void> {
    const c = this.core;
    const { prefs } = c.deps;
    runInAction(() => (c.fontSizeFactor = prefs.chatFontSizeFactor() || 1.0));
    const background = prefs.chatBackground(c.otherId) || prefs.chatBackground('global');
    if (background && (await c.deps.fileExists(background).catch(() => false))) {
      if (c.isClosed) return;
      runInAction(() => (c.backgroundPath = background));
    }
    if (c.isClosed) return;
    const url = prefs.chatBackgroundUrl(c.otherId);
    runInAction(() => (c.backgroundUrl = url.startsWith('/') ? c.deps.bizAbsUrl(url) : url));
    try {
      const stickers = await c.deps.api.stickerList();
      if (c.isClosed) return;
      if (stickers.length > 0) runInAction(() => (c.stickers = stickers));
    } catch {
      // The sticker list stays as it was.
    }
    try {
      const config = await c.deps.api.appConfig();
      if (c.isClosed) return;
      const on = String(config['call_enabled'] ?? '').trim() === 'true';
      runInAction(() => (c.callEnabled = on));
    } catch {
      // Calls stay off.
    }
  }
}
