/*
 * Runs a file name through both lookups, because the content type is derived from the extension. A
 * name without a listed extension must give '' and the octet-stream type: "archive.tar.gz" does,
 * as only "gz" counts.
 */
import { describe, expect, it } from 'vitest';
import { uploadContentType, uploadExtension } from './upload-types';

describe('upload content types', () => {
  it.each([
    ['a listed extension in any case', 'Photo.JPG', 'jpg', 'image/jpeg'],
    ['the last extension only', 'clip.png.webm', 'webm', 'video/webm'],
    ['an unlisted extension', 'archive.tar.gz', '', 'application/octet-stream'],
    ['no extension', 'README', '', 'application/octet-stream'],
    ['an inherited property name', 'x.valueOf', '', 'application/octet-stream'],
  ])('%s', (_, name, ext, type) => {
    expect(uploadExtension(name)).toBe(ext);
    expect(uploadContentType(name)).toBe(type);
  });
});
