import { runInAction } from 'mobx';
import { chatBackgroundOf } from './chat-background';
import type { ChatScope, Owns } from './chat-ports';
import { type ChatAppConfig, readChatAppConfig } from './chat-rules';

/** The fields the settings own. */
type ConfigFields = Owns<
  keyof ChatAppConfig | 'fontSizeFactor' | 'backgroundPath' | 'backgroundUrl' | 'stickers'
>;

/** What the settings read of the chat (the key of per-chat settings), and the fields they own. */
export type ConfigChat = ChatScope & { readonly otherId: string } & ConfigFields;

/**
 * The chat's settings: the app configuration's chat flags, and the per-chat look (font size,
 * background, stickers). Each step is best-effort: a failure leaves the fields at their first
 * values or at what an earlier step set. A field is written only when its value changes, so
 * settings left at their first values cost the opening nothing.
 */
export class ChatConfig {
  constructor(private readonly core: ConfigChat) {}

  /**
   * The app configuration, read once per opening: its chat flags, whether calls are offered
   * (at once, whatever the look's steps do), and the icon font, which takes the same map.
   */
  async loadAppConfig(): Promise<void> {
    const c = this.core;
    let config: Record<string, unknown>;
    try {
      config = await c.deps.api.appConfig();
    } catch {
      return;
    }
    if (c.isClosed) return;
    this.#write(readChatAppConfig(config));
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
    this.#write({ backgroundPath: chosen.path, backgroundUrl: chosen.url });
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
    this.#write({ fontSizeFactor: c.deps.prefs.chatFontSizeFactor() || 1.0 });
    await this.loadBackground();
    if (c.isClosed) return;
    try {
      const stickers = await c.deps.api.stickerList();
      if (c.isClosed) return;
      if (stickers.length > 0) runInAction(() => (c.stickers = stickers));
    } catch {
      // The sticker list stays as it was.
    }
  }

  /** Writes, as one change, the fields whose value differs from what the chat holds. */
  #write(values: Partial<ConfigFields>): void {
    const c = this.core as unknown as Record<string, unknown>;
    const given = values as Record<string, unknown>;
    const keys: string[] = [];
    for (const key in given) if (c[key] !== given[key]) keys.push(key);
    if (keys.length === 0) return;
    runInAction(() => {
      for (const key of keys) c[key] = given[key];
    });
  }
}
