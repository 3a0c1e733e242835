/*
 * Checks which picture addresses `MediaHosts.own` hands back unchanged and which it turns into an
 * empty string. The table runs against the configured business server, while the later tests put
 * extra origins into `MediaHosts.alsoTrusted`. That list is shared by the whole module, so it is
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../config/config';
import { MediaHosts } from './media-hosts';

afterEach(() => {
  MediaHosts.alsoTrusted = [];
});

describe('pictures come from our own servers only', () => {
  // Reduced to its origin because `own` compares origins: a path in the base URL plays no part.
  const server = new URL(Config.bizBaseUrl).origin;
  it.each([
    ['a file of the business server', `${server}/uploads/a.png`, true],
    ['a server-relative path', '/uploads/a.png', true],
    ['a picture of this page', 'blob:http://x/1', true],
    ['an inline picture', 'data:image/png;base64,AAAA', true],
    ['another host', 'https://tracker.example/p.png?reader=me', false],
    ['a host that begins like ours', `${server}.evil.example/a.png`, false],
    ['a host without a scheme', '//tracker.example/p.png', false],
    ['a script', 'javascript:alert(1)', false],
    ['an inline document', 'data:text/html,<b>x</b>', false],
    ['nothing', '', false],
  ])('%s', (_, url, kept) => expect(MediaHosts.own(url)).toBe(kept ? url : ''));

  it('takes our server under its other loopback names, and no other port or host of this machine', () => {
    MediaHosts.alsoTrusted = ['http://127.0.0.1:5180'];
    for (const url of ['http://localhost:5180/uploads/a.jpg', 'http://[::1]:5180/uploads/a.jpg'])
      expect(MediaHosts.own(url)).toBe(url);
    for (const url of ['http://localhost:5181/uploads/a.jpg', 'http://127.0.0.2:5180/a.jpg'])
      expect(MediaHosts.own(url)).toBe('');
  });

  it('takes a trusted picture host of the deployment', () => {
    MediaHosts.alsoTrusted = ['https://cdn.example'];
    expect(MediaHosts.own('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
  });
});
