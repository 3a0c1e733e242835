// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../../../platform/files';
import { A11yNames } from '../../res/a11y-names';
import { MediaHosts } from '../../utils/api/media-hosts';
import { Config } from '../../utils/config/config';
import { MediaEnv } from '../../utils/media/media-deps';
import { AppIcon } from '../app-icon';
import { AvatarView } from './avatar-view';
import { GroupTileAvatar } from './group-tile-avatar';
import { OfficialAvatarView } from './official-avatar-view';

// The pictures of these tests are on this host, taken as one of ours.
MediaHosts.alsoTrusted = ['https://h.example'];

/**
 * The default edge of 44 design units along each axis, as CSS text. The tests compare style
 * strings and measure no layout, so a change in how the length is written fails them too.
 */
const W44 = 'calc(44 * var(--fw-w, 1px))';
const H44 = 'calc(44 * var(--fw-h, 1px))';
const root = (c: HTMLElement) => c.firstElementChild as HTMLElement;
/**
 * The avatar parts in a container, in document order: the data-avatar value, or "default" for an
 * element found by the default avatar's label alone. One avatar can give two entries, as the
 * official account does.
 */
const kinds = (c: HTMLElement) =>
  [...c.querySelectorAll(`[data-avatar], [aria-label="${A11yNames.defaultAvatar}"]`)].map(
    (e) => e.getAttribute('data-avatar') ?? 'default',
  );

let files: MemoryFileStore;
// Each test starts with an empty in-memory file store. Object.assign returns the URL class itself
// with two methods set on it, so addresses can still be parsed while every object URL is the
// constant "blob:local".
beforeEach(() => {
  files = new MemoryFileStore();
  MediaEnv.use({ files });
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:local', revokeObjectURL: () => {} }),
  );
});
// The resolver, the preview handler and the picture override are shared by all avatars, so a value
// left by one test would change what the next one draws.
afterEach(() => {
  cleanup();
  AvatarView.specialAvatarResolver = null;
  AvatarView.previewUrlPicture = null;
  OfficialAvatarView.sources.imageOverride = () => undefined;
});

describe('AvatarView size', () => {
  // The avatar is a square whose edge is the smaller of width and height. Two plain numbers are
  // compared at once, so 60 and 50 give 50px; a missing side takes its 44-unit default, known only
  // to CSS, so min() is left to choose.
  it.each([
    [{}, `min(${W44}, ${H44})`],
    [{ width: 60 }, `min(60px, ${H44})`],
    [{ width: 60, height: 50 }, '50px'],
  ])('%j is drawn with the edge %s', (size, edge) => {
    const { container } = render(<AvatarView {...size} />);
    expect(root(container).style.width).toBe(edge);
    expect(root(container).style.height).toBe(edge);
  });
});

describe('AvatarView content', () => {
  // Each row gives the props and the parts they must lead to. The official account is recognised
  // by its ID unless forGroup is set, and a local file does not make up for an invalid address. An
  // ftp address or a foreign host ends in the default avatar, with no picture element that could
  // start a request.
  it.each<[string, Parameters<typeof AvatarView>[0], string[]]>([
    ['the official account', { userID: 'imAdmin' }, ['official', 'default']],
    [
      'the official account as a group skips the official rule',
      { userID: 'imAdmin', forGroup: true },
      ['group-fallback'],
    ],
    ['an empty address', { imageUrl: '' }, ['default']],
    ['an ftp address is never fetched', { imageUrl: 'ftp://h.example/a.png' }, ['default']],
    ['a local file with an invalid address', { imageUrl: 'x.png', localFile: '/cache/a.png' }, ['default']],
    ['a valid address', { imageUrl: 'https://h.example/a.png' }, ['picture']],
    [
      'a face on another host than ours is never fetched',
      { imageUrl: 'https://tracker.example/a.png' },
      ['default'],
    ],
    ['a group without a picture', { forGroup: true }, ['group-fallback']],
    ['member faces make a tile', { gridUrls: ['https://h.example/1.png'] }, ['group-tile']],
  ])('%s', (_, props, want) => {
    const { container } = render(<AvatarView {...props} />);
    expect(kinds(container)).toEqual(want);
  });

  it('a picture that fails to load falls back to the default avatar', () => {
    const { container } = render(<AvatarView imageUrl="https://h.example/broken.png" />);
    // jsdom loads no pictures by default, so the failure has to be fired by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(kinds(container)).toEqual(['default']);
  });

  it('a local file wins over the address when the address is valid', async () => {
    await files.write('/cache/a.png', 'png');
    const { container } = render(<AvatarView imageUrl="https://h.example/a.png" localFile="/cache/a.png" />);
    // The file is read asynchronously; the empty act lets the pending promises settle and the view
    // draw again before its source is checked.
    await act(async () => {});
    expect(container.querySelector('img')!.getAttribute('src')).toBe('blob:local');
  });

  it('the resolver gives special accounts their avatar and leaves others to the picture rules', () => {
    // An element from the resolver is shown as the avatar, while null hands the account on to the
    // picture rules, as "u1" shows below.
    AvatarView.specialAvatarResolver = (id) => (id === 'sys_notice' ? <i data-avatar="notice" /> : null);
    expect(kinds(render(<AvatarView userID="sys_notice" />).container)).toEqual(['notice']);
    cleanup();
    expect(kinds(render(<AvatarView userID="u1" imageUrl="https://h.example/a.png" />).container)).toEqual([
      'picture',
    ]);
  });

  it('rounded corners unless circular', () => {
    expect(root(render(<AvatarView />).container).style.borderRadius).toBe('calc(6 * var(--fw-r, 1px))');
    cleanup();
    expect(root(render(<AvatarView circular />).container).style.borderRadius).toBe('50%');
  });
});

describe('AvatarView taps', () => {
  it('previewOnTap with an invalid address and no onTap does not react', () => {
    const preview = vi.fn();
    AvatarView.previewUrlPicture = preview;
    const { container } = render(<AvatarView imageUrl="x" previewOnTap />);
    // With nothing to open, the avatar must not present itself as a control either, so it has no
    // role as well as ignoring the click.
    expect(root(container).getAttribute('role')).toBeNull();
    fireEvent.click(root(container));
    expect(preview).not.toHaveBeenCalled();
  });

  it('previewOnTap with a valid address opens the picture; onTap wins over it', () => {
    const preview = vi.fn();
    const onTap = vi.fn();
    AvatarView.previewUrlPicture = preview;
    fireEvent.click(root(render(<AvatarView imageUrl="https://h.example/a.png" previewOnTap />).container));
    cleanup();
    fireEvent.click(
      root(render(<AvatarView imageUrl="https://h.example/a.png" previewOnTap onTap={onTap} />).container),
    );
    // Two taps, one preview: the first avatar opened its address, and the second called onTap
    // alone although previewOnTap was set.
    expect(preview.mock.calls).toEqual([['https://h.example/a.png']]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('GroupTileAvatar', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://h.example/${i}.png`);
  // The number of faces in each row, from top to bottom.
  const rows = (c: HTMLElement) => [...c.querySelectorAll('[data-row]')].map((r) => r.children.length);

  // At most nine faces are drawn, so 12 fill three rows of three. Five also go three to a row,
  // while two to four go two to a row, and the last row may be short.
  it.each([
    [12, [3, 3, 3]],
    [5, [3, 2]],
    [4, [2, 2]],
    [3, [2, 1]],
    [2, [2]],
  ])('%i faces are laid out in rows of %j', (n, want) => {
    expect(rows(render(<GroupTileAvatar faceUrls={urls(n)} size={44} />).container)).toEqual(want);
  });

  // A lone face is 3 width units narrower than the 44px tile, and its corners are twice as round
  // as those of faces in a grid.
  it('one face fills the inner square with radius 4r, grid faces have 2r', () => {
    const one = render(<GroupTileAvatar faceUrls={urls(1)} size={44} />).container.querySelector('img')!;
    expect(one.style.borderRadius).toBe('calc(4 * var(--fw-r, 1px))');
    expect(one.style.width).toBe('calc(44px - calc(3 * var(--fw-w, 1px)))');
    cleanup();
    const grid = render(<GroupTileAvatar faceUrls={urls(3)} size={44} />).container.querySelector('img')!;
    expect(grid.style.borderRadius).toBe('calc(2 * var(--fw-r, 1px))');
  });

  // Runs with one face and with three because the two layouts style their pictures differently. A
  // failure belongs to the address that failed: the rerender keeps the tile mounted and changes
  // only the first address, and the placeholder must then give way to a picture.
  it.each([1, 3])(
    'a face that failed shows the member picture again once its address changes (%i faces)',
    (n) => {
      const faces = (c: HTMLElement) =>
        [...c.querySelectorAll('[data-face]')].map((e) => e.getAttribute('data-face'));
      const { container, rerender } = render(<GroupTileAvatar faceUrls={urls(n)} size={44} />);
      fireEvent.error(container.querySelector('img')!);
      expect(faces(container)[0]).toBe('placeholder');
      rerender(<GroupTileAvatar faceUrls={['https://h.example/new.png', ...urls(n).slice(1)]} size={44} />);
      expect(faces(container)).toEqual(Array(n).fill('picture'));
    },
  );

  // A loopback address means the device that opens it, so the stored host is of no use to other
  // devices. The path /uploads/a.png is kept and put after the IM address. The single avatar
  // serves as the reference, so both kinds must resolve a face alike.
  it('a member face stored at a loopback server loads from our IM address, as a single avatar does', () => {
    const face = 'http://127.0.0.1:9/uploads/a.png';
    const single = render(<AvatarView imageUrl={face} />)
      .container.querySelector('img')
      ?.getAttribute('src');
    cleanup();
    const tile = render(<GroupTileAvatar faceUrls={[face, face]} size={44} />).container.querySelector('img');
    expect(single).toBe(`${Config.imApiUrl}/uploads/a.png`);
    expect(tile?.getAttribute('src')).toBe(single);
  });

  // The empty address keeps its place in the tile as a placeholder instead of being dropped, so
  // the second face stays second.
  it('an invalid face address shows the placeholder without fetching', () => {
    const { container } = render(<GroupTileAvatar faceUrls={['', 'https://h.example/a.png']} size={44} />);
    expect([...container.querySelectorAll('[data-face]')].map((e) => e.getAttribute('data-face'))).toEqual([
      'placeholder',
      'picture',
    ]);
  });
});

describe('remote icons', () => {
  it('the official avatar shows its override picture when one is set', () => {
    // The override is asked by key and returns undefined for a key it does not replace.
    OfficialAvatarView.sources.imageOverride = (k) =>
      k === 'official_avatar' ? 'https://h.example/o.png' : undefined;
    const { container } = render(<AvatarView userID="imAdmin" />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://h.example/o.png');
  });

  // The ending is compared in lower case, so ".SVG" counts as a vector picture. The error event
  // then swaps the img for an empty box of the same size, which keeps the layout around it still.
  it('an address ending in .SVG is drawn as a vector picture; a failed one leaves an empty box', () => {
    const { container } = render(AppIcon.net('https://h.example/I.SVG', 20));
    expect(container.querySelector('img')!.getAttribute('data-icon')).toBe('svg');
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-icon="empty"]')).not.toBeNull();
  });
});
