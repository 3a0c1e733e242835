/*
 * Runs a table of decoded values through `qrTargetOf` and compares the whole target, so the kind
 * and its fields must both match. Many rows sit just beside a boundary, since the user and group
 * patterns are anchored at both ends and a near miss has to fall through to text. For text,
 * `openable` follows the route that `linkTargetOf` picks.
 */
import { describe, expect, it } from 'vitest';
import { qrTargetOf } from './qr-values';

/**
 * The dot is deliberate test material: left unescaped in the group pattern it would match any
 * character, and the "tuvoxapp" row would come out as a group.
 */
const PREFIX = 'tuvo.app';

describe('what a decoded QR value leads to', () => {
  it.each([
    ['a user link', 'kavren://u/abc_12', { kind: 'user', userID: 'abc_12' }],
    [
      'a user link with a dot inside',
      'kavren://u/abc.12',
      { kind: 'text', text: 'kavren://u/abc.12', openable: false },
    ],
    ['a user link without a user', 'kavren://u/', { kind: 'text', text: 'kavren://u/', openable: false }],
    ['a user code of 6 characters', 'kx1234', { kind: 'user', userID: 'kx1234' }],
    ['a user code of 5 characters', 'kx123', { kind: 'text', text: 'kx123', openable: false }],
    ['a user code of 64 characters', `kx${'a'.repeat(62)}`, { kind: 'user', userID: `kx${'a'.repeat(62)}` }],
    [
      'a code of 65 characters',
      `kx${'a'.repeat(63)}`,
      { kind: 'text', text: `kx${'a'.repeat(63)}`, openable: false },
    ],
    ['a group-join link', 'tuvo.app/joinGroup/g_1-2', { kind: 'group', groupID: 'g_1-2' }],
    [
      'a group-join link with a trailing "/"',
      'tuvo.app/joinGroup/g1/',
      { kind: 'text', text: 'tuvo.app/joinGroup/g1/', openable: false },
    ],
    [
      'a group-join link behind a scheme',
      'https://tuvo.app/joinGroup/g1',
      { kind: 'text', text: 'https://tuvo.app/joinGroup/g1', openable: true },
    ],
    [
      'a prefix whose dot is another letter',
      'tuvoxapp/joinGroup/g1',
      { kind: 'text', text: 'tuvoxapp/joinGroup/g1', openable: false },
    ],
    ['a plain word', 'hello', { kind: 'text', text: 'hello', openable: false }],
    [
      'a telephone address',
      'tel:+8613800000000',
      { kind: 'text', text: 'tel:+8613800000000', openable: true },
    ],
    ['a mail address', 'mailto:a@b.example', { kind: 'text', text: 'mailto:a@b.example', openable: true }],
    [
      'a web address',
      'https://news.example/a',
      { kind: 'text', text: 'https://news.example/a', openable: true },
    ],
    [
      'a script address',
      'javascript:alert(1)',
      { kind: 'text', text: 'javascript:alert(1)', openable: false },
    ],
    [
      'an intent address',
      'intent://x#Intent;end',
      { kind: 'text', text: 'intent://x#Intent;end', openable: false },
    ],
    [
      'a data address',
      'data:text/html,<b>x</b>',
      { kind: 'text', text: 'data:text/html,<b>x</b>', openable: false },
    ],
    [
      'a user link with a space before it',
      ' kavren://u/abc',
      { kind: 'text', text: ' kavren://u/abc', openable: false },
    ],
  ])('%s', (_, value, want) => {
    // The first column only fills the test's name. As an example of the limits, "kx" with 62 more
    // characters is 64 long and just fits `{4,62}`; with 63 more the pattern fails, the group form
    // fails too, and the value ends as text that cannot be opened.
    expect(qrTargetOf(value, PREFIX)).toEqual(want);
  });
});
