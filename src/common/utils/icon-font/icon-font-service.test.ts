/*
 * Drives IconFontService through whole applies and restarts, with a fake network, a fake font
 * registrar and an in-memory file store. Each setup builds a fresh service; passing it the file
 * store of an earlier one plays a restart, since only the cache folder carries over. The tests
 * read the result from three sides: the published maps, the fonts registered, and the files left
 * in the folder.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../platform/files';
import type { FontRegistrar, IconFontHttp } from './icon-font-io';
import { shortHash } from './icon-font-rules';
import { IconFontService } from './icon-font-service';

const FOLDER = '/support/iconfont';
const CSS_A = 'http://biz.local/iconfont/a.css';
const CSS_B = 'http://biz.local/iconfont/b.css';
/**
 * The two classes keep the same code points in every sheet, so tests tell one look from another by
 * its font family.
 */
const sheet = (font: string) =>
  `@font-face{font-family:"x";src:url('${font}') format('truetype')} .icon-chat:before{content:"\\e601"} .icon-add:before{content:"\\e602"}`;
const OVERRIDES = JSON.stringify({ chat: '.icon-chat:before', add: 'icon-add' });
const config = (css: string, overrides = OVERRIDES, images = '') => ({
  app_icon_font_css: css,
  app_icon_overrides: overrides,
  app_icon_images: images,
});

/** A network of fixed bodies; `down` fails every request; `gate` holds the replies of one address. */
class FakeNet implements IconFontHttp {
  /**
   * The font keys must be the absolute addresses the parser produces: "a.ttf" resolves beside its
   * sheet, and the two-slash address gains https.
   */
  bodies = new Map<string, string>([
    [CSS_A, sheet('a.ttf')],
    [CSS_B, sheet('//cdn.local/b.ttf')],
    ['http://biz.local/iconfont/a.ttf', 'FONT-A'],
    ['https://cdn.local/b.ttf', 'FONT-B'],
  ]);
  requests: string[] = [];
  down = false;
  gates = new Map<string, Promise<void>>();
  async getBytes(url: string): Promise<Uint8Array> {
    // Recorded before the gate and the failure check, so an attempt that fails is counted too.
    this.requests.push(url);
    await this.gates.get(url);
    const body = this.bodies.get(url);
    if (this.down || body === undefined) throw new Error(`unreachable: ${url}`);
    return new TextEncoder().encode(body);
  }
}

class FakeFonts implements FontRegistrar {
  loaded: [string, string][] = [];
  async register(family: string, bytes: Uint8Array): Promise<void> {
    this.loaded.push([family, new TextDecoder().decode(bytes)]);
  }
}

function setup(files = new MemoryFileStore(), net = new FakeNet()) {
  const fonts = new FakeFonts();
  const service = new IconFontService({
    http: net,
    files: () => files,
    fonts,
    // Same contract as the real hook: null means the address is not a server file, and the service
    // falls back to its own rules.
    relativeUrl: (v) => (v.startsWith('/uploads/') ? `http://biz.local${v}` : null),
    folder: FOLDER,
  });
  return { service, files, net, fonts };
}

const ttfs = async (files: MemoryFileStore) =>
  (await files.list(FOLDER)).filter((n) => n.endsWith('.ttf')).sort();
const cacheJson = async (files: MemoryFileStore) =>
  JSON.parse(await (await files.read(`${FOLDER}/cache.json`))!.text());
/**
 * Rebuilds the family name independently of the service. The hash covers the normalised overrides,
 * so the text here must match them exactly, in key order and spacing, with ".icon-chat:before"
 * already reduced to "icon-chat".
 */
const family = (css: string) => `kx_icon_${shortHash(`${css}|${'{"chat":"icon-chat","add":"icon-add"}'}`)}`;

describe('IconFontService', () => {
  it('applies a sheet: registers its font, maps the icons, and caches the look in one font file', async () => {
    const { service, files, fonts } = setup();
    await service.applyFromConfig(config(CSS_A, OVERRIDES, '{"cs_avatar":"/uploads/cs.png"}'));
    expect(fonts.loaded).toEqual([[family(CSS_A), 'FONT-A']]);
    expect(service.iconOf('chat')).toEqual({ codePoint: 0xe601, family: family(CSS_A) });
    expect(service.imageOf('cs_avatar')).toBe('http://biz.local/uploads/cs.png');
    // The download is first stored under a hash of the font's address. That copy is swept away
    // once the file named after the sheet and overrides is written, which leaves this one.
    expect(await ttfs(files)).toEqual([
      `ttf_${shortHash(`${CSS_A}|{"chat":"icon-chat","add":"icon-add"}`)}.ttf`,
    ]);
    expect(await cacheJson(files)).toMatchObject({
      cssUrl: CSS_A,
      family: family(CSS_A),
      codepoints: { 'icon-chat': 'e601', 'icon-add': 'e602' },
      images: '{"cs_avatar":"/uploads/cs.png"}',
    });
  });

  it('leaves exactly one font file after a changed sheet, and keeps the cached images', async () => {
    const { service, files } = setup();
    await service.applyFromConfig(config(CSS_A, OVERRIDES, '{"official_avatar":"//cdn.local/o.svg"}'));
    // The images are the same as before, so the images step writes nothing; they survive only
    // because the font step copies them into the new cache.json.
    await service.applyFromConfig(config(CSS_B, OVERRIDES, '{"official_avatar":"//cdn.local/o.svg"}'));
    expect(await ttfs(files)).toHaveLength(1);
    expect(service.iconOf('add')?.family).toBe(family(CSS_B));
    expect(await cacheJson(files)).toMatchObject({
      cssUrl: CSS_B,
      images: '{"official_avatar":"//cdn.local/o.svg"}',
    });
  });

  it('restores the cached font and images offline after a restart, and an unchanged apply asks nothing', async () => {
    const first = setup();
    await first.service.applyFromConfig(config(CSS_A, OVERRIDES, '{"cs_avatar":"/uploads/cs.png"}'));
    const net = new FakeNet();
    net.down = true;
    const again = setup(first.files, net);
    await again.service.init();
    expect(again.fonts.loaded).toEqual([[family(CSS_A), 'FONT-A']]);
    expect(again.service.iconOf('chat')?.codePoint).toBe(0xe601);
    expect(again.service.imageOf('cs_avatar')).toBe('http://biz.local/uploads/cs.png');
    await again.service.applyFromConfig(config(CSS_A, OVERRIDES, '{"cs_avatar":"/uploads/cs.png"}'));
    // The restored address and overrides equal the new ones and the icons are not empty, so the
    // font step is skipped. An attempted request would show here even with the network down.
    expect(net.requests).toEqual([]);
  });

  it('uses the cached sheet when its address fails, and swallows a failure with nothing cached', async () => {
    const warm = setup();
    await warm.service.applyFromConfig(config(CSS_A));
    const net = new FakeNet();
    // Only the sheet becomes unreachable. The font must stay available, because the sweep after
    // the first apply removed the copy stored under its address.
    net.bodies.delete(CSS_A);
    // A fresh process whose cache.json is gone still finds the downloaded sheet.
    await warm.files.delete(`${FOLDER}/cache.json`);
    const offline = setup(warm.files, net);
    await offline.service.applyFromConfig(config(CSS_A));
    expect(offline.service.iconOf('chat')?.codePoint).toBe(0xe601);
    // The network is tried before the cache: the sheet's request fails, its cached copy is parsed,
    // and the font address found there is then fetched.
    expect(net.requests).toEqual([CSS_A, 'http://biz.local/iconfont/a.ttf']);

    net.down = true;
    const cold = setup(new MemoryFileStore(), net);
    // With neither a reply nor a cached copy the fetch throws inside the font step, where the
    // error is swallowed, so the promise still resolves.
    await expect(cold.service.applyFromConfig(config(CSS_A))).resolves.toBeUndefined();
    expect(cold.service.icons.size).toBe(0);
  });

  it.each([
    ['an empty style sheet address', config('', OVERRIDES)],
    ['another scheme', config('ftp://biz.local/a.css', OVERRIDES)],
    ['empty overrides', config(CSS_A, '{}')],
  ])('clears the icons for %s', async (_, next) => {
    // Each case normalises to an empty address or empty overrides, and either one is enough to
    // take the clearing branch without a request.
    const { service } = setup();
    await service.applyFromConfig(config(CSS_A));
    await service.applyFromConfig(next);
    expect(service.icons.size).toBe(0);
  });

  it('keeps the look when the sheet names no TrueType font', async () => {
    const { service, net } = setup();
    await service.applyFromConfig(config(CSS_A));
    // The sheet downloads and has a usable code point, but without a font address the apply stops
    // before any state changes, so e609 is never published.
    net.bodies.set(CSS_B, '@font-face{src:url(b.woff2) format("woff2")} .icon-chat:before{content:"\\e609"}');
    await service.applyFromConfig(config(CSS_B));
    expect(service.iconOf('chat')).toEqual({ codePoint: 0xe601, family: family(CSS_A) });
  });

  it('ends overlapping applies in the newest one, with the cache agreeing', async () => {
    const { service, files, net } = setup();
    let release!: () => void;
    net.gates.set(CSS_A, new Promise<void>((r) => (release = r)));
    // The three calls take turns 1, 2 and 3 before any queued callback runs. The first two then
    // find the newest turn is 3 and return without a request, so only the third does work.
    const slow = service.applyFromConfig(config(CSS_A));
    const fast = service.applyFromConfig(config(CSS_B));
    const third = service.applyFromConfig(config(CSS_A, '{"chat":"icon-chat"}'));
    release();
    await Promise.all([slow, fast, third]);
    expect(service.iconOf('chat')?.family).toBe(`kx_icon_${shortHash(`${CSS_A}|{"chat":"icon-chat"}`)}`);
    // The newest overrides name only "chat"; an "add" icon here would mean an older call had been
    // applied.
    expect(service.iconOf('add')).toBeUndefined();
    expect((await cacheJson(files)).overrides).toBe('{"chat":"icon-chat"}');
    expect(await ttfs(files)).toHaveLength(1);
  });

  it('runs init once, however often it is called', async () => {
    const first = setup();
    await first.service.applyFromConfig(config(CSS_A));
    const again = setup(first.files);
    // Both calls get the same stored promise, so the cached font reaches the registrar once. The
    // later call finds that promise already settled.
    await Promise.all([again.service.init(), again.service.init()]);
    await again.service.init();
    expect(again.fonts.loaded).toHaveLength(1);
  });
});
