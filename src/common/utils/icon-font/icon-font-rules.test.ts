/*
 * Pins down the pure text rules behind the icon font, with no network or file store involved.
 * Configuration values are first normalised to compact text, where an unusable value becomes empty
 * instead of throwing. A style sheet is then parsed into a font address and a code-point table,
 * and the map builders join the normalised text with that table or with an address hook.
 */
import { describe, expect, it } from 'vitest';
import {
  buildIconMap,
  buildImageMap,
  normalizeCssUrl,
  normalizeIconClass,
  normalizeImages,
  normalizeOverrides,
  parseIconCss,
  shortHash,
} from './icon-font-rules';

describe('normalising the configuration', () => {
  // An "icon-..." run wins wherever it stands; "iconfont" is passed over because no hyphen follows
  // its "icon". Without such a run the last word is taken, so ".kx .scan" gives "scan".
  it.each([
    ['  ', ''],
    ['.icon-chat:before', 'icon-chat'],
    ['iconfont icon-add-friend', 'icon-add-friend'],
    ['.kx .scan', 'scan'],
    ['!!!', ''],
  ])('icon class of %j is %j', (value, want) => expect(normalizeIconClass(value)).toBe(want));

  it.each<[unknown, string]>([
    [' //cdn.x.cn/a.css ', 'https://cdn.x.cn/a.css'],
    ['http://127.0.0.1/a.css', 'http://127.0.0.1/a.css'],
    ['ftp://x.cn/a.css', ''],
    ['/biz/a.css', ''],
    [undefined, ''],
  ])('style sheet %j is %j', (value, want) => expect(normalizeCssUrl(value)).toBe(want));

  // An array is valid JSON but not a map, so it counts as empty. Keys are trimmed, and a pair is
  // dropped when its key or its normalised class ends up empty, as "!!" does.
  it.each<[unknown, string]>([
    ['{}', ''],
    ['', ''],
    ['not json', ''],
    ['[1]', ''],
    ['{" chat ": ".icon-chat:before", "": "icon-x", "bad": "!!"}', '{"chat":"icon-chat"}'],
    ['{"a": "icon-a", "b": "b"}', '{"a":"icon-a","b":"b"}'],
  ])('overrides %j are %j', (value, want) => expect(normalizeOverrides(value)).toBe(want));

  it('keeps image values trimmed, not read as classes', () => {
    expect(normalizeImages('{"cs_avatar": " /uploads/cs.png ", "x": " "}')).toBe(
      '{"cs_avatar":"/uploads/cs.png"}',
    );
  });

  it('hashes the UTF-8 bytes into 16 hexadecimal digits', () => {
    expect(shortHash('')).toBe('d41d8cd98f00b204');
    expect(shortHash('图标')).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('parseIconCss', () => {
  const CSS = 'https://cdn.x.cn/font/icons.css';
  // A truetype format hint is tried before a bare .ttf address within each block. Relative
  // addresses resolve against the sheet's own, so "../f/i.ttf" leaves the /font/ folder. A block
  // with neither form, such as the a.woff one, lets the search go on to the next.
  it.each<[string, string, string | null]>([
    [
      'woff2 first, then truetype: the truetype one',
      `@font-face { font-family: "i"; src: url('i.woff2') format('woff2'), url("i.ttf?t=1") format("truetype"); }`,
      'https://cdn.x.cn/font/i.ttf?t=1',
    ],
    ['only a woff2: no font', `@font-face { src: url(i.woff2) format('woff2'); }`, null],
    ['a .ttf address without a hint', `@font-face { src: url(../f/i.ttf); }`, 'https://cdn.x.cn/f/i.ttf'],
    ['two slashes get https', `@font-face{src:url('//a.cn/i.ttf') format('truetype')}`, 'https://a.cn/i.ttf'],
    [
      'the first block naming a font wins',
      `@font-face{src:url(a.woff)} @font-face{src:url(b.ttf)} @font-face{src:url(c.ttf)}`,
      'https://cdn.x.cn/font/b.ttf',
    ],
  ])('%s', (_, css, want) => expect(parseIconCss(css, CSS).fontUrl).toBe(want));

  it('reads every class code point, a later rule replacing an earlier one', () => {
    // Two rules must not match: a class name cannot start with a digit, and nine hexadecimal
    // digits exceed the limit of eight before the closing quote. The zero code point is kept at
    // this stage and dropped only by buildIconMap.
    const css = `.icon-chat:before { content: "\\e601"; }
      .icon-add::before{color:red;content:'\\E602'}
      .icon-chat:before { content: "\\e603"; }
      .icon-zero:before { content: "\\000"; }
      .9bad:before { content: "\\e604"; }
      .icon-long:before { content: "\\123456789"; }`;
    expect(parseIconCss(css, CSS).codepoints).toEqual({
      'icon-chat': 'e603',
      'icon-add': 'E602',
      'icon-zero': '000',
    });
  });
});

describe('the maps', () => {
  it('maps keys to glyphs of known classes above 0 only', () => {
    // "zero" parses to 0 and "gone" is not in the table, so both are left out. "sel" is reduced
    // from a selector to "icon-add", whose hexadecimal 2b is code point 43.
    const map = buildIconMap(
      '{"chat":"icon-chat","zero":"icon-zero","gone":"icon-gone","sel":".icon-add:before"}',
      'F',
      {
        'icon-chat': 'e601',
        'icon-zero': '000',
        'icon-add': '2b',
      },
    );
    expect([...map!]).toEqual([
      ['chat', { codePoint: 0xe601, family: 'F' }],
      ['sel', { codePoint: 0x2b, family: 'F' }],
    ]);
    // Null differs from an empty map: the service replaces its published icons only when it gets a
    // map, so undecodable overrides leave them in place.
    expect(buildIconMap('not json', 'F', {})).toBeNull();
  });

  it('makes image addresses absolute: the hook for server files, https for two slashes', () => {
    // The hook is asked first about an address that does not start with "http". Its null for the
    // other two leaves the "//" rule to add https, and "rel/x.png" goes through unchanged.
    const hook = (v: string) => (v.startsWith('/uploads/') ? `http://biz.local${v}` : null);
    const map = buildImageMap(
      '{"cs_avatar":"/uploads/cs.png","official_avatar":"//cdn.x/o.svg","other":"rel/x.png"}',
      hook,
    );
    expect(Object.fromEntries(map!)).toEqual({
      cs_avatar: 'http://biz.local/uploads/cs.png',
      official_avatar: 'https://cdn.x/o.svg',
      other: 'rel/x.png',
    });
    expect(buildImageMap('', hook)?.size).toBe(0);
  });
});
