import { observable, runInAction } from 'mobx';
import { ThemeFlags } from '../theme/theme-flags';

const inputs = observable.array<() => unknown>([], { deep: false });

/**
 * App-wide values that every open route must be drawn again for when they change, beyond the
 * theme flags: the current locale, read by the text getters. The app root registers a reader
 * of each; every route layer calls them while rendering, so MobX re-renders the layer (and
 * the plain views under it) when one changes.
 */
export const RedrawInputs = {
  /** Registers a reader of an observable value; returns the unregister function. */
  add(read: () => unknown): () => void {
    runInAction(() => inputs.push(read));
    return () => runInAction(() => inputs.remove(read));
  },

  /** Called while rendering a route: reads every registered value; returns them as one text. */
  readAll(): string {
    return inputs.map((read) => String(read())).join('\u0000');
  },
};

/**
 * Read by an observer that draws plain views: a theme, text-size or language change must draw
 * those again too, though the observer's own inputs did not change.
 */
export function readRedrawInputs(): void {
  void ThemeFlags.isDark;
  void ThemeFlags.fontFactor;
  RedrawInputs.readAll();
}
