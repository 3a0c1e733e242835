// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RichHtmlView, styleColor } from './rich-html-view';

/**
 * Renders RichHtmlView in jsdom and checks what reaches the page: the blocks a stored text yields,
 * the style of its runs and the absence of its markup. The `draw` helper returns the view's root,
 * whose data-rich-html value tells which branch ran: plain, fallback or rich. The `blocks` helper
 * turns that root into short strings, so a table row can state a whole layout. The colour reader
 * is also called directly, because null, its sign for keeping the current colour, is not visible
 * on the page.
 */
const draw = (content: string) => {
  const { container } = render(<RichHtmlView content={content} style={{ color: 'rgb(1, 2, 3)' }} />);
  return container.querySelector('[data-rich-html]') as HTMLElement;
};
/**
 * Only direct children count. A list marker is part of the text, so the first item of a numbered
 * list reads "li:1.a".
 */
const blocks = (root: HTMLElement) =>
  [...root.querySelectorAll(':scope > [data-rich-block]')].map(
    (b) => `${b.getAttribute('data-rich-block')}:${b.textContent}`,
  );

describe('the rich-text view', () => {
  it('shows a plain description exactly, its line break included', () => {
    const box = draw('第一行\n  第二行 ');
    expect(box.dataset['richHtml']).toBe('plain');
    expect(box.textContent).toBe('第一行\n  第二行 ');
    expect(box.style.whiteSpace).toBe('pre-wrap');
  });

  // A lone br yields one break, after which the view adds a zero-width space to give the empty
  // line height; a paragraph without runs is dropped. Numbering looks at li elements alone, so the
  // stray "x" and the comment do not shift it.
  it.each([
    [
      'a br paragraph shows, an empty one does not',
      '<p>a</p><p><br></p><p></p><p>b</p>',
      ['p:a', 'p:\u200b', 'p:b'],
    ],
    [
      'each ol counts from 1 over its li children only',
      '<ol><li>a</li><li>b</li></ol><ol>x<li>c</li><!-- n --><li>d</li></ol>',
      ['li:1.a', 'li:2.b', 'li:1.c', 'li:2.d'],
    ],
    ['bullets', '<ul><li>a</li></ul>', ['li:•a']],
    ['a strong in the body is its own paragraph', 'x<strong>bold</strong>', ['p:x', 'p:bold']],
    ['div is a paragraph', '<div>d</div>', ['p:d']],
    ['a quote holds its line', '<blockquote>q <strong>b</strong> c</blockquote>', ['quote:q b c']],
  ])('%s', (_name, html, want) => {
    expect(blocks(draw(html))).toEqual(want);
  });

  it('draws bold, italic, colour and highlight as nested styles', () => {
    const box = draw(
      '<p><span style="color:#e5484d;background-color:#fff7c2"><em><strong>hot</strong></em></span> <b>b</b><i>i</i></p>',
    );
    // Nested tags become one span per run with the styles merged, so this single element carries
    // all four: colour and highlight from the span, italic from em, weight from strong.
    const hot = [...box.querySelectorAll('span')].find((s) => s.textContent === 'hot')!;
    expect(hot.style.color).toBe('rgb(229, 72, 77)');
    expect(hot.style.backgroundColor).toBe('rgb(255, 247, 194)');
    expect(hot.style.fontWeight).toBe('700');
    expect(hot.style.fontStyle).toBe('italic');
    const b = [...box.querySelectorAll('span')].find((s) => s.textContent === 'b')!;
    expect(b.style.fontWeight).toBe('700');
    expect(box.style.color).toBe('rgb(1, 2, 3)');
  });

  it('draws text on a highlight without a colour of its own in dark ink', () => {
    const box = draw(
      '<p><span style="background-color:#fff7c2">hl</span><span style="color:#0089ff;background-color:#fff7c2">blue</span></p>',
    );
    const [hl, blue] = [...box.querySelectorAll('span')];
    // The first run gets the ink #1F2329, which is rgb(31, 35, 41); the second keeps its own blue.
    expect([hl!.style.color, blue!.style.color]).toEqual(['rgb(31, 35, 41)', 'rgb(0, 137, 255)']);
  });

  it('keeps the emphasis of a quoted line', () => {
    const box = draw('<blockquote>q <strong>b</strong></blockquote>');
    const b = [...box.querySelectorAll('span')].find((s) => s.textContent === 'b')!;
    expect(b.style.fontWeight).toBe('700');
  });

  // Justify is recognised but drawn as left, the same result as having no alignment at all.
  it.each([
    ['text-align: right', 'right'],
    ['text-align:center', 'center'],
    ['text-align:justify', 'left'],
    ['color:red', 'left'],
  ])('a paragraph styled %s is aligned %s', (css, align) => {
    const box = draw(`<p style="${css}">x</p>`);
    expect((box.querySelector('[data-rich-block]') as HTMLElement).style.textAlign).toBe(align);
  });

  // Eight digits put alpha first: in #80ff0000, 0x80 is 128, and 128 / 255 rounds to 0.502.
  // Property names are case-sensitive, and a declaration with nothing before its colon is skipped.
  it.each([
    ['color:#f00', 'color', 'rgba(255, 0, 0, 1)'],
    ['color:#e5484d;background-color:#fff7c2', 'background-color', 'rgba(255, 247, 194, 1)'],
    ['color:#80ff0000', 'color', 'rgba(255, 0, 0, 0.502)'],
    ['color: red', 'color', null],
    ['color:#zzzzzz', 'color', null],
    ['Color:#fff', 'color', null],
    [':#fff', 'color', null],
  ])('colour of "%s" for %s', (css, name, want) => {
    expect(styleColor(css, name)).toBe(want);
  });

  // Both inputs look rich but give no block, so the view shows the text with its tags stripped; in
  // the second, the blank between the tags remains.
  it.each([
    ['an empty paragraph falls back to its stripped text, here empty', '<p></p>', ''],
    ['a paragraph of blanks only', '<p></p> <b></b>', ' '],
  ])('%s', (_name, html, text) => {
    const box = draw(html);
    expect(box.dataset['richHtml']).toBe('fallback');
    expect(box.textContent).toBe(text);
  });

  it('never lets stored markup reach the page', () => {
    const box = draw(
      '<p>safe<img src=x onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:x">link</a></p><iframe src="https://e.example"></iframe>',
    );
    expect(box.querySelectorAll('img, script, a, iframe').length).toBe(0);
    // The script's source stays as visible text, since unknown elements pass on their text
    // children.
    expect(box.textContent).toBe('safewindow.hit=2link');
    expect(
      [...box.querySelectorAll('*')].every((e) => !e.getAttributeNames().some((n) => n.startsWith('on'))),
    ).toBe(true);
    // Would hold 1 or 2 had the image handler or the script run.
    expect((globalThis as { hit?: number }).hit).toBeUndefined();
  });
});
