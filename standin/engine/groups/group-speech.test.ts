/*
 * Runs `speechSettingsOf` on a table of extension texts: 30.9 seconds is floored to 30, while a
 * flag given as a string, a negative period or an array yields the unrestricted defaults.
 */
import { describe, expect, it } from 'vitest';
import { speechSettingsOf } from './group-speech';

describe('the settings that limit speech in a group', () => {
  it.each([
    ['both set', '{"allMuted":true,"slowModeSeconds":30.9}', { allMuted: true, slowModeSeconds: 30 }],
    [
      'a flag that is not true',
      '{"allMuted":"true","slowModeSeconds":-5}',
      { allMuted: false, slowModeSeconds: 0 },
    ],
    ['an extension that is no object', '[1]', { allMuted: false, slowModeSeconds: 0 }],
    ['no extension', '', { allMuted: false, slowModeSeconds: 0 }],
  ])('%s', (_, ex, want) => expect(speechSettingsOf(ex)).toEqual(want));
});
