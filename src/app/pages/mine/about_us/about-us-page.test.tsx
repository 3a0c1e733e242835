// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { A11yNames } from '../../../../common/res/a11y-names';
import { EN_US, localeState } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { AppPages, AppRoutes } from '../../../routes/app-pages';
import { Families } from '../../../routes/route-families';
import { loadFamilies } from '../../../routes/testing/load-families';
import type { AboutUsDeps } from './about-us-deps';
import { AboutUsLogic } from './about-us-logic';
import { askLineCount } from './parts/line-count-dialog';

// The route's binding builds the controller on the test's fakes.
const world = vi.hoisted(() => ({ deps: null as unknown }));
// The mock hands back `world.deps` at call time, so a test can fill it after the modules have
// loaded. vi.mock is lifted above the imports, and its factory may refer to `world` only because
// vi.hoisted lifts that too.
vi.mock('./about-us-wiring', () => ({ aboutUsDeps: () => world.deps }));

let host: AppHost;
const LOADED = { timeout: 10_000 };
// Top-level await holds back the tests below until this has finished.
await loadFamilies(Families.mine);

beforeEach(() => {
  // The tests find rows and fields by their English labels, so the locale is pinned here and reset
  // after each test.
  localeState.setLocale(EN_US);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [...AppPages, { name: '/home', page: () => <p>home</p> }],
  });
  // A page beneath About Us gives the back button somewhere to return to.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  // Unmounts the view before the host it renders is disposed.
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

async function open() {
  const uploads: number[] = [];
  const deps: AboutUsDeps = {
    packageInfo: async () => ({ appName: 'Tuvo', version: '0.1.0', buildNumber: '1' }),
    engineVersion: '1.0.0',
    copy: async () => true,
    toast: () => undefined,
    tr: (k) => k,
    progress: { show: () => undefined, dismiss: () => undefined },
    onUploadProgress: () => () => undefined,
    uploadEngineLogs: async (line) => void uploads.push(line),
    uploadRecent: async () => undefined,
    askLineCount,
    checkUpdate: async () => undefined,
  };
  // Must be set before the push, since opening the route is what builds the controller from these
  // deps. `askLineCount` is the real dialog, while the other deps are fakes.
  world.deps = deps;
  await act(async () => void host.navigator.push(AppRoutes.aboutUs));
  await screen.findByText('About Us', {}, LOADED);
  // The controller is handed out while registered, so a test can still inspect it after the page
  // has closed and the container has dropped it.
  return { uploads, logic: host.container.find(AboutUsLogic) };
}

const row = (name: string) => screen.getByRole('button', { name });

describe('AboutUsPage', () => {
  it('shows the version once read, uploads every log line and closes clean', async () => {
    const { uploads, logic } = await open();
    expect(await screen.findByText('Version 0.1.0')).toBeTruthy();
    expect(screen.getByText('Tuvo 0.1.0+1 SDK: 1.0.0')).toBeTruthy();
    // The async act lets the promises started by the click settle before the next assertion.
    await act(async () => fireEvent.click(row('Upload all log')));
    expect(uploads).toEqual([0]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    // Going back must both unregister the controller and leave it closed.
    expect(host.container.isRegistered(AboutUsLogic)).toBe(false);
    expectClosedClean(logic);
  });

  it('the line-count dialog uploads the number typed, and keeps it for the next time', async () => {
    const { uploads } = await open();
    await act(async () => fireEvent.click(row('Set the number of rows to upload logs')));
    const field = await screen.findByRole('textbox', { name: 'Set Lines' });
    expect((field as HTMLInputElement).value).toBe('1000');
    await act(async () => fireEvent.change(field, { target: { value: ' 50 ' } }));
    await act(async () => fireEvent.click(row('Confirm')));
    expect(uploads).toEqual([50]);
    await act(async () => fireEvent.click(row('Set the number of rows to upload logs')));
    const again = await screen.findByRole('textbox', { name: 'Set Lines' });
    // The controller keeps the raw text with its blanks; trimming happens only when the count is
    // read, which is why 50 was uploaded. The reopened dialog takes its placeholder from the text
    // held at that moment, so value and hint match.
    expect([(again as HTMLInputElement).value, again.getAttribute('placeholder')]).toEqual([' 50 ', ' 50 ']);
  });
});
