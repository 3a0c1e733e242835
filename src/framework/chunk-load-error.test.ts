/*
 * Pins `isChunkLoadError` to the messages with which browsers and the style sheet preload report a
 * file that could not be fetched, and to errors that must not count as such.
 */
import { describe, expect, it } from 'vitest';
import { isChunkLoadError } from './chunk-load-error';

const MISSING = new TypeError('Failed to fetch dynamically imported module: http://x/assets/a-1.js');

describe('isChunkLoadError', () => {
  // The last two rows guard against too wide a pattern: an error thrown by a module that did load,
  // and one that merely says something is missing.
  it.each([
    ['Chromium', MISSING, true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://x/a.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a style sheet', new Error('Unable to preload CSS for /assets/a.css'), true],
    ['a module that threw', new ReferenceError('x is not defined'), false],
    ['a route missing from its family', new Error('Route "/x" is missing from its family'), false],
  ])('%s', (_, error, want) => expect(isChunkLoadError(error)).toBe(want));
});
