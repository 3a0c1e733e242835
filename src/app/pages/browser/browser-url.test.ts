/*
 * Runs the link rules as tables, one row for each case: host and icon address taken from a link,
 * the title fallback, the verdict on a link and the sandbox a frame gets. The verdict rows need a
 * gate, which is built from a plain list but matches hosts with the launcher's own hostAllowed.
 * The subdomain and look-alike rows therefore test the matching itself, not a copy of it.
 */
import { describe, expect, it } from 'vitest';
import { hostAllowed } from '../../core/service/browser/browser-launcher';
import { frameSandbox } from './browser-frame';
import { displayTitleOf, faviconUrlOf, hostOf, judgeLink, type SiteGate } from './browser-url';

/**
 * Three states matter: null is configured yet admits nothing, an empty list is not configured and
 * so limits nothing, and a filled list admits the hosts that match it.
 */
const gateOf = (entries: string[] | null): SiteGate => ({
  // null: no configuration known, which the launcher counts as a list that admits nothing.
  whitelistConfigured: entries === null || entries.length > 0,
  hostAllowedCached: (host) => entries !== null && (entries.length === 0 || hostAllowed(host, entries)),
});

describe('browser link rules', () => {
  it.each([
    ['https://www.example.com/a?b', 'example.com'],
    ['http://sub.www.example.com', 'sub.www.example.com'],
    ['https://EXAMPLE.com:8443/x', 'example.com'],
    ['not a link', ''],
    ['', ''],
  ])('hostOf(%j) is %j', (text, want) => {
    expect(hostOf(text)).toBe(want);
  });

  // The mailto link parses but has an empty hostname, while "garbage" makes the URL constructor
  // throw; the two reach the same empty result by different branches.
  it.each([
    ['http://www.h.example:8080/deep/path?q=1', 'http://www.h.example/favicon.ico'],
    ['https://h.example', 'https://h.example/favicon.ico'],
    ['mailto:a@b.c', ''],
    ['garbage', ''],
  ])('faviconUrlOf(%j) is %j', (link, want) => {
    expect(faviconUrlOf(link)).toBe(want);
  });

  it.each([
    ['given', 'Doc', 'h.example', 'given'],
    ['', '  Doc  ', 'h.example', 'Doc'],
    [undefined, '   ', 'h.example', 'h.example'],
  ])('the title opened with %j over the document title %j and the host', (given, page, host, want) => {
    expect(displayTitleOf(given, page, host)).toBe(want);
  });

  // A listed host also admits its subdomains, but "bad-d.example" only ends in the same letters
  // and stays blocked. The scheme is judged before the list, so "tel:10086" is refused, not
  // blocked.
  it.each([
    ['https://d.example/x', ['d.example'], 'open'],
    ['http://www.d.example', ['d.example'], 'open'],
    ['https://a.b.d.example', ['d.example'], 'open'],
    ['HTTPS://D.EXAMPLE/', ['d.example'], 'open'],
    ['https://bad-d.example', ['d.example'], 'blocked'],
    ['https://d.example.evil.test', ['d.example'], 'blocked'],
    ['https://anything.test', [], 'open'],
    ['https://anything.test', null, 'blocked'],
    ['javascript:alert(1)', [], 'refused'],
    ['data:text/html,<script>1</script>', [], 'refused'],
    ['file:///etc/passwd', [], 'refused'],
    ['intent://scan#Intent;end', [], 'refused'],
    ['tel:10086', ['d.example'], 'refused'],
    ['not a link', [], 'refused'],
  ] as const)('judgeLink(%j) with the list %j is %s', (link, entries, want) => {
    // The spread makes a mutable copy, because `as const` turns the lists into readonly tuples
    // that gateOf's parameter does not accept.
    expect(judgeLink(link, gateOf(entries === null ? null : [...entries]))).toBe(want);
  });

  // The second argument is the app's own origin. A frame of that origin goes without
  // allow-same-origin, since together with allow-scripts it could reach its parent and lift its
  // own sandbox.
  it.each([
    ['https://other.example/', 'allow-scripts allow-forms allow-same-origin'],
    ['http://127.0.0.1:5180/uploads/a.html', 'allow-scripts allow-forms'],
    ['about:blank', 'allow-scripts allow-forms'],
  ])('frames %j with the sandbox %j', (url, want) => {
    expect(frameSandbox(url, 'http://127.0.0.1:5180')).toBe(want);
  });
});
