/*
 * Checks how stored file paths become loadable addresses and thumbnail names, by comparing text
 * alone; no request is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KavrenApi } from '../kavren-api';
import { bizAbsUrl, bizThumbUrl } from './kavren-urls';

const BASE = 'https://h.example/biz';

beforeEach(() => KavrenApi.setEnv({ bizBaseUrl: () => BASE, loginCertificate: () => null }));

describe('bizAbsUrl', () => {
  it.each([
    ['', ''],
    ['http://other.example/a.png', 'http://other.example/a.png'],
    ['https://other.example/a.png', 'https://other.example/a.png'],
    ['/uploads/a.png', `${BASE}/uploads/a.png`],
  ])('%j gives %j', (url, want) => expect(bizAbsUrl(url)).toBe(want));
});

describe('bizThumbUrl', () => {
  // In '/uploads/x.y/file' the last dot comes before the last slash, so it belongs to a folder and
  // the text stays as it is; in '.png' the dot is at index 0, leaving no name before it. The cdn
  // address stays because it lacks '/uploads/'.
  it.each([
    ['', ''],
    ['/uploads/2024/a.PNG', '/uploads/2024/a_t.jpg'],
    ['/uploads/a.jpeg', '/uploads/a_t.jpg'],
    ['/uploads/x.y/file', '/uploads/x.y/file'],
    ['/uploads/a.gif', '/uploads/a.gif'],
    ['/uploads/a.mp4', '/uploads/a.mp4'],
    ['/uploads/a.webp', '/uploads/a.webp'],
    ['/uploads/noext', '/uploads/noext'],
    ['.png', '.png'],
    ['https://cdn.example/p/a.jpg', 'https://cdn.example/p/a.jpg'],
    ['https://h.example/biz/uploads/a.jpeg', 'https://h.example/biz/uploads/a_t.jpg'],
  ])('%j gives %j', (url, want) => expect(bizThumbUrl(url)).toBe(want));

  it('a thumbnail is loaded from the business base', () => {
    expect(bizAbsUrl(bizThumbUrl('/uploads/a.png'))).toBe(`${BASE}/uploads/a_t.jpg`);
  });
});
