// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MediaEnv } from '../../../../common/utils/media/media-deps';
import type { FileStore } from '../../../../platform/files';
import { HomeBgFill } from './home-bg-band';

afterEach(cleanup);

/**
 * The attribute reads "picture" when an image address is in use and otherwise the two colours
 * joined by a space, so one string tells which look was drawn.
 */
const drawn = (c: HTMLElement) => c.querySelector('[data-home-bg]')?.getAttribute('data-home-bg');

describe('HomeBgFill', () => {
  it('draws the default gradient for a picked picture whose file is gone (a value made on another phone)', async () => {
    const asked: string[] = [];
    // Only `read` is supplied, hence the cast; its null answer means the file is not there, and
    // `asked` shows that the "file:" prefix was stripped from the path.
    MediaEnv.use({
      files: {
        read: async (path: string) => {
          asked.push(path);
          return null;
        },
      } as unknown as FileStore,
    });
    const { container } = render(
      <HomeBgFill value="file:/cache/picked/gone.jpg" source={{ bizBase: 'http://b/biz' }} />,
    );
    // Lets the pending read settle and its state update render before the checks.
    await act(async () => undefined);
    expect(asked).toEqual(['/cache/picked/gone.jpg']);
    expect(drawn(container)).toBe('#118BFF #5FA5FF');
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws an upload over the default gradient, and a preset alone', () => {
    const { container, rerender } = render(
      <HomeBgFill value="/uploads/a.png" source={{ bizBase: 'http://b/biz' }} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://b/biz/uploads/a.png');
    expect(drawn(container)).toBe('picture');
    // The same container goes from a picture to preset 6, so the image element has to disappear,
    // not just the colours change.
    rerender(<HomeBgFill value="grad:6" source={{ bizBase: 'http://b/biz' }} />);
    expect([drawn(container), container.querySelector('img')]).toEqual(['#11998E #38EF7D', null]);
  });
});
