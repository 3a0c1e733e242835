import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FontRegistrar, newIconFontHttp } from '../../src/common/utils/icon-font/icon-font-io';
import { IconFontService } from '../../src/common/utils/icon-font/icon-font-service';
import { MemoryFileStore } from '../../src/platform/files';
import { AppConfigStore } from '../../standin/biz/config/app-config-store';
import type { Standin } from '../../standin/server';
import { startTestStandin } from './kit';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const FOLDER = '/support/iconfont';
/**
 * Asks the server anew on each call, so the second apply in the last test sees the setting changed
 * just before it.
 */
const fetchConfig = async () =>
  ((await (await fetch(`${standin.url}/biz/content/app/config`)).json()) as { data: Record<string, string> })
    .data;

function service(files: MemoryFileStore, loaded: [string, Uint8Array][]) {
  const fonts: FontRegistrar = { register: async (family, bytes) => void loaded.push([family, bytes]) };
  return new IconFontService({
    http: newIconFontHttp(),
    files: () => files,
    fonts,
    relativeUrl: () => null,
    folder: FOLDER,
  });
}

describe('the icon font from the business stand-in', () => {
  it('publishes its style sheet at an absolute address, and the sheet names a TrueType font it serves', async () => {
    const config = await fetchConfig();
    expect(config.app_icon_font_css).toBe(`${standin.url}/biz/iconfont/tuvo-icons.css`);
    const css = await fetch(config.app_icon_font_css);
    expect(css.headers.get('content-type')).toBe('text/css; charset=utf-8');
    // The sheet names the font relative to itself, so the font resolves to
    // /biz/iconfont/tuvo-icons.ttf on the same server.
    expect(await css.text()).toContain(`url('tuvo-icons.ttf') format('truetype')`);
  });

  it('applies through the real client: a TrueType font registered, the overrides mapped, one font file cached', async () => {
    const files = new MemoryFileStore();
    const loaded: [string, Uint8Array][] = [];
    const icons = service(files, loaded);
    await icons.applyFromConfig(await fetchConfig());
    expect(loaded).toHaveLength(1);
    // The TrueType signature: version 1.0 of the sfnt format.
    expect([...loaded[0][1].slice(0, 4)]).toEqual([0, 1, 0, 0]);
    expect(icons.iconOf('scan')).toEqual({ codePoint: 0xe603, family: loaded[0][0] });
    expect(icons.iconOf('conversation_add')?.codePoint).toBe(0xe601);

    // The operator points at a changed sheet: still one font file afterwards.
    new AppConfigStore(standin.store).set('app_icon_font_css', '/iconfont/tuvo-icons.css?v=2');
    await icons.applyFromConfig(await fetchConfig());
    expect((await files.list(FOLDER)).filter((n) => n.endsWith('.ttf'))).toHaveLength(1);
    // Two registrations but one file: the second apply did load a font again, and the folder did
    // not grow with it.
    expect(loaded).toHaveLength(2);
  });
});
