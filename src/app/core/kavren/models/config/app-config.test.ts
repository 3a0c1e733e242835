/*
 * Pins down how AppConfig interprets raw configuration values and which hosts the in-app browser
 * admits. The first group reads one getter per row from a small map, covering defaults, trimming,
 * letter case and unreadable values. The second parses a whitelist once and runs hosts against the
 * resulting entries, then sets an empty list apart from a configuration that was never fetched.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, hostAdmitted } from './app-config';

const read = (map: Record<string, unknown>) => new AppConfig(map);

describe('configuration readers', () => {
  // Each row carries its own getter, so a single assertion serves them all; the tuple type is what
  // gives `c` its type in the rows. Switches differ in their default: call_enabled is off unless
  // the trimmed text is exactly 'true', while register_enabled is on unless it is 'false', so 'no'
  // leaves registration open.
  it.each<[string, Record<string, unknown>, (c: AppConfig) => unknown, unknown]>([
    ['calls are hidden without call_enabled', {}, (c) => c.callEnabled, false],
    ['calls are offered for " true "', { call_enabled: ' true ' }, (c) => c.callEnabled, true],
    ['calls need exactly "true"', { call_enabled: 'TRUE' }, (c) => c.callEnabled, false],
    [
      'the edit window "abc" is 5 minutes',
      { chat_edit_window_minutes: 'abc' },
      (c) => c.editWindowMinutes,
      5,
    ],
    ['the edit window as a number', { chat_edit_window_minutes: 15 }, (c) => c.editWindowMinutes, 15],
    ['registration is open unless "false"', { register_enabled: 'no' }, (c) => c.registerEnabled, true],
    ['registration closed', { register_enabled: 'false' }, (c) => c.registerEnabled, false],
    ['an invitation needs "true"', { register_invite_required: '1' }, (c) => c.registerInviteRequired, false],
    ['the channel defaults to both', {}, (c) => c.registerChannel, 'both'],
    ['another channel word is passed on', { register_channel: 'phone' }, (c) => c.registerChannel, 'phone'],
    [
      'video quality trimmed and lower-cased',
      { chat_video_quality: ' High ' },
      (c) => c.videoQuality,
      'high',
    ],
    ['an unknown video quality is medium', { chat_video_quality: 'ultra' }, (c) => c.videoQuality, 'medium'],
    [
      'the "Me" entries show by default',
      {},
      (c) => [c.moduleVip, c.moduleDress, c.moduleRedeem],
      [true, true, true],
    ],
    ['an empty share slogan is unused', { share_slogan: '' }, (c) => c.shareSlogan, null],
    [
      'a system-browser entry',
      { browser_force_system_domains: ' WWW.Pay.example ,' },
      (c) => c.browserForceSystemDomains,
      ['pay.example'],
    ],
    [
      'privacy sections from their JSON text',
      { privacy_permission_content: '[{"title":"相机","body":"拍照"}]' },
      (c) => c.privacyPermissionContent,
      [{ title: '相机', body: '拍照' }],
    ],
    [
      'unreadable privacy text',
      { privacy_permission_content: '{oops' },
      (c) => c.privacyPermissionContent,
      null,
    ],
  ])('%s', (_, map, get, want) => expect(get(read(map))).toEqual(want));
});

describe('the in-app browser whitelist', () => {
  const entries = read({
    browser_whitelist_domains: ' HTTPS://www.Example.com/path?q=1 , other.org,',
  }).browserWhitelistDomains;

  it('takes entries written as full addresses in their bare form', () => {
    expect(entries).toEqual(['example.com', 'other.org']);
  });

  // A host matches an entry when it is equal to it or a subdomain of it. badexample.com ends in
  // the same letters but without a dot before them, and example.com.evil.net only begins with the
  // entry.
  it.each([
    ['example.com', true],
    ['www.example.com', true],
    ['a.b.example.com', true],
    ['EXAMPLE.COM', true],
    ['badexample.com', false],
    ['example.com.evil.net', false],
  ])('%s admitted: %s', (host, want) => expect(hostAdmitted(host, entries)).toBe(want));

  it('an empty list admits every site', () => {
    expect(hostAdmitted('anything.example', read({}).browserWhitelistDomains)).toBe(true);
    expect(read({}).admitsInApp('anything.example')).toBe(true);
  });

  it('a configuration that could not be fetched admits no site', () => {
    // AppConfig.empty is not interchangeable with a configuration read from an empty map: the
    // first admits no site, the second every site.
    expect(AppConfig.empty.admitsInApp('example.com')).toBe(false);
    expect(read({ browser_whitelist_domains: 'example.com' }).admitsInApp('www.example.com')).toBe(true);
  });
});
