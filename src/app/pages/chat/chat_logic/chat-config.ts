import { runInAction } from 'mobx';
import { chatBackgroundOf } from './chat-background';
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

  /** The background this chat shows, read from the stored choices (its own, else the global one). */
  async loadBackground(): Promise<void> {
    const c = this.core;
    const chosen = await chatBackgroundOf(c.otherId, c.deps.prefs, c.deps.fileExists, c.deps.bizAbsUrl);
    if (c.isClosed) return;
    runInAction(() => {
      c.backgroundPath = chosen.path;
      c.backgroundUrl = chosen.url;
    });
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
    await this.loadBackground();
    if (c.isClosed) return;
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
