// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RichHtmlView, safeColor } from './rich-html';

/**
 * Returns the wrapper element, so its children are the converted top-level nodes. The absUrl given
 * here only puts the host in front, which makes it visible which addresses went through it.
 */
const draw = (html: string, onLink = vi.fn()) => {
  const { container } = render(
    <RichHtmlView html={html} absUrl={(u) => `https://biz.example${u}`} onLink={onLink} />,
  );
  return container.querySelector('[data-rich-html]')!;
};

describe('rich text from the server', () => {
  it('keeps the allowed tags and their text, drops scripts, handlers and unknown attributes', () => {
    const box = draw(
      '<p class="x" onclick="alert(1)">Hi <b>there</b><script>window.bad=1</script></p><img src="x" onerror="window.bad=1"><iframe src="https://e.example"></iframe><style>p{}</style>',
    );
    // The script goes together with its text. The picture goes because "x" is neither a path
    // starting with "/" nor an http(s) address.
    expect(box.innerHTML).toBe('<p>Hi <b>there</b></p>');
    expect((globalThis as { bad?: number }).bad).toBeUndefined();
  });

  // Null means no style attribute at all: when no declaration is kept, styleOf returns undefined
  // rather than an empty object.
  it.each([
    ['a plain colour', '<span style="color: #f00">x</span>', 'color: rgb(255, 0, 0);'],
    ['font colour', '<font color="red">x</font>', 'color: red;'],
    ['a url colour', '<span style="color: url(javascript:1)">x</span>', null],
    ['a background image', '<span style="background: url(https://e.example/a.png)">x</span>', null],
    [
      'alignment and size',
      '<p style="text-align:center;font-size:18px">x</p>',
      'text-align: center; font-size: 18px;',
    ],
    ['an expression size', '<p style="font-size:expression(1)">x</p>', null],
  ])('styles: %s', (_, html, style) =>
    expect(draw(html).firstElementChild!.getAttribute('style')).toBe(style),
  );

  // The pattern is anchored at both ends, so "red" followed by a second declaration fails as a
  // whole instead of being cut down to "red".
  it.each([
    ['rgba(0, 0, 0, 0.5)', true],
    ['#0C1C33', true],
    ['var(--x)', false],
    ['red;background:url(x)', false],
  ])('colour %s is %s', (v, ok) => expect(safeColor(v) !== null).toBe(ok));

  it('keeps only http(s) pictures, making paths absolute', () => {
    const box = draw(
      '<img src="/up/a.png"><img src="javascript:alert(1)"><img src="data:image/png;base64,AA">',
    );
    expect(Array.from(box.querySelectorAll('img'), (i) => i.getAttribute('src'))).toEqual([
      'https://biz.example/up/a.png',
    ]);
  });

  it('hands http(s) links to the launcher and ignores others', () => {
    const onLink = vi.fn();
    const box = draw('<a href="https://e.example/x">ok</a><a href="javascript:alert(1)">bad</a>', onLink);
    // A link with a rejected address is still drawn, with an empty data-rich-link and no click
    // handler, so the query finds both. Clicking it first shows that the single recorded call
    // comes from the other one.
    const [ok, bad] = Array.from(box.querySelectorAll('[data-rich-link]'));
    fireEvent.click(bad!);
    fireEvent.click(ok!);
    expect(onLink.mock.calls).toEqual([['https://e.example/x']]);
    expect(box.querySelector('a')).toBeNull();
  });
});
