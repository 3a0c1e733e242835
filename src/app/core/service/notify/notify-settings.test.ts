import { describe, expect, it } from 'vitest';
import { NOTIFY_RINGTONES, NotifySettings } from './notify-settings';

function settings(stored: string) {
  const writes: string[] = [];
  const s = new NotifySettings({ read: () => stored, write: (t) => writes.push(t) });
  s.onInit();
  return { s, writes };
}
/**
 * A zero timeout fires after the queued promise callbacks, so every pending save has reached the
 * writes array by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('notification settings', () => {
  it.each([
    ['nothing stored', '', [true, true, 'default']],
    ['all three', 'enabled=false&inapp=false&ring=drop', [false, false, 'drop']],
    ['no inapp key', 'enabled=true&ring=wood', [true, true, 'wood']],
    ['an unknown ringtone', 'ring=siren', [true, true, 'default']],
    ['a value other than "false"', 'enabled=0&inapp=no', [true, true, 'default']],
  ])('loads %s', (_, stored, want) => {
    const { s } = settings(stored);
    expect([s.master, s.inApp, s.ring]).toEqual(want);
  });

  it('stores every change in query form; an unknown ringtone is stored as the default', async () => {
    const { s, writes } = settings('');
    s.setInApp(false);
    s.setRing('drop');
    // The setter resolves the key first, so the unknown "siren" replaces "drop" with "default"
    // instead of being ignored.
    s.setRing('siren');
    await flush();
    expect(writes).toEqual([
      'enabled=true&inapp=false&ring=default',
      'enabled=true&inapp=false&ring=drop',
      'enabled=true&inapp=false&ring=default',
    ]);
  });

  it('eight ringtones, each with its asset; an unknown key gives the first', () => {
    expect(NOTIFY_RINGTONES.map((r) => r.key)).toEqual([
      'default',
      'classic',
      'crisp',
      'lively',
      'ethereal',
      'drop',
      'wood',
      'bubble',
    ]);
    expect(NotifySettings.ringtoneOf('x').asset).toBe('assets/audio/notify_default.wav');
  });
});
