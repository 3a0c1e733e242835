import { act, render } from '@testing-library/react';
import { AppHost, AppHostView, ThemeFlags } from '../../framework';
import { localeState, ZH_CN } from '../res/locale-state';

/** A running app with one page, no animations and the Chinese texts, for widget tests. */
export async function mountTestApp(page: () => React.ReactNode = () => <p>page</p>): Promise<AppHost> {
  localeState.setLocale(ZH_CN);
  const host = new AppHost({ animate: false, browserBack: false, routes: [{ name: '/home', page }] });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
  await act(async () => {});
  return host;
}

/** Undoes `mountTestApp`. */
export function unmountTestApp(host: AppHost): void {
  host.dispose();
  localeState.setLocale(null);
  ThemeFlags.setDark(false);
}

/** Opens a modal inside act and hands back its answer (boxed: an async function would wait for it). */
export async function open<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>;
  await act(async () => {
    answer = show();
  });
  return { answer };
}
