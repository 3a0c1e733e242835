/*
 * Pins the stored form of a note from both directions. The writing rows compare the encoder's
 * output as an exact string, so key order and left-out keys count, while the reading rows feed in
 * current, older and malformed documents. Parsing never throws, so unreadable input shows up as a
 * plain note holding the whole source. The last test joins the two by encoding, parsing and
 * encoding again.
 */
import { describe, expect, it } from 'vitest';
import { encodeNoteContent, type NoteBlock, parseNoteContent } from './note-content';

const block = (type: string, text: string, done = false): NoteBlock => ({ type, text, done });
const P = '/uploads/p.jpg';
const V = 'https://cdn.example/v.mp4';

describe('writing a note document', () => {
  it.each([
    ['an empty note has exactly three keys', [], [], '{"text":"","medias":[],"images":[]}'],
    [
      'a picture then a video',
      [
        { isVideo: false, url: P },
        { isVideo: true, url: V },
      ],
      [],
      `{"text":"","medias":[{"t":0,"u":"${P}"},{"t":1,"u":"${V}"}],"images":["${P}"],"videos":["${V}"]}`,
    ],
    [
      'to-dos carry "d" only when ticked, and only to-dos',
      [],
      [block('todo', 'a'), block('todo', 'b', true), block('text', 'c', true)],
      '{"text":"","medias":[],"images":[],"blocks":[{"t":"todo","x":"a"},{"t":"todo","x":"b","d":true},{"t":"text","x":"c"}]}',
    ],
  ])('%s', (_name, medias, blocks, json) => {
    expect(encodeNoteContent('', medias, blocks)).toBe(json);
  });
});

describe('reading a note document', () => {
  it.each([
    ['a plain text', 'shopping list', { text: 'shopping list', blocks: [], medias: [] }],
    ['a brace that is no JSON', '{oops', { text: '{oops', blocks: [], medias: [] }],
    ['JSON that is no object', '{"a":1', { text: '{"a":1', blocks: [] }],
    ['only a text', '{"text":"A"}', { text: 'A', blocks: [block('text', 'A')], medias: [] }],
    [
      'an older note of images and videos',
      `{"images":["${P}"],"videos":["${V}"]}`,
      {
        medias: [
          { isVideo: false, url: P },
          { isVideo: true, url: V },
        ],
        images: [P],
        videos: [V],
      },
    ],
    [
      'a medium list with a stray number',
      `{"medias":[{"t":1,"u":"${V}"},3]}`,
      { medias: [{ isVideo: true, url: V }], images: [], videos: [] },
    ],
    [
      'blocks that are a string',
      '{"text":"x","blocks":"no"}',
      { text: '{"text":"x","blocks":"no"}', blocks: [] },
    ],
    [
      'a "d" that is the string true',
      '{"blocks":[{"t":"todo","x":"a","d":"true"}]}',
      { blocks: [block('todo', 'a')] },
    ],
    ['a block without type', '{"blocks":[{"x":"a"}]}', { blocks: [block('text', 'a')] }],
  ])('%s', (_name, source, expected) => {
    // toMatchObject checks only the keys a row names, but a named array must match in length. For
    // the stray 3, the single medium left shows that non-objects are dropped, and the empty lists
    // show that images and videos are not derived from medias.
    expect(parseNoteContent(source)).toMatchObject(expected);
  });

  it('gives the same document back when written again', () => {
    // The video comes first, an order that only medias can carry: images and videos are separate
    // lists, and falling back to them would put the picture first.
    const source = encodeNoteContent(
      'a\n[x] b',
      [
        { isVideo: true, url: V },
        { isVideo: false, url: P },
      ],
      [block('bold', 'a'), block('todo', 'b', true), block('divider', ''), block('mystery', 'z')],
    );
    const n = parseNoteContent(source);
    expect(encodeNoteContent(n.text, n.medias, n.blocks)).toBe(source);
  });
});
