// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../platform/files';
import { OfficialAvatarView } from '../../widgets/avatar/official-avatar-view';
import { IconFontService } from './icon-font-service';

afterEach(cleanup);

it('the official avatar follows the image map, and an SVG override is only ever an image element', async () => {
  const files = new MemoryFileStore();
  // The empty body is never requested, because the configuration below has no style sheet address.
  const service = new IconFontService({
    http: { getBytes: async () => new Uint8Array(0) },
    files: () => files,
    fonts: { register: async () => {} },
    relativeUrl: () => null,
    folder: '/support/iconfont',
  });
  // The hook belongs to the component itself, not to one rendering, so the test's last line puts
  // back one that gives nothing.
  OfficialAvatarView.sources.imageOverride = (key) => service.imageOf(key);
  const { container } = render(<OfficialAvatarView size={44} />);
  expect(container.querySelector('img')).toBeNull();
  // Wrapping the apply in act lets React render the map change before the image is looked up. The
  // relative hook gives null, so the two slashes get https.
  await act(() => service.applyFromConfig({ app_icon_images: '{"official_avatar":"//cdn.example/o.svg"}' }));
  const img = container.querySelector('img');
  expect([img?.getAttribute('src'), img?.getAttribute('data-icon')]).toEqual([
    'https://cdn.example/o.svg',
    'svg',
  ]);
  expect(container.querySelector('svg')).toBeNull();
  OfficialAvatarView.sources.imageOverride = () => undefined;
});
