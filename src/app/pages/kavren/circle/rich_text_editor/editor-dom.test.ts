// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { editorNodesOf, hexOf, htmlOfEditor } from './editor-dom';

/**
 * Hangs the nodes in a detached div that stands for the editing surface, because htmlOfEditor
 * reads a root's children and not the root itself.
 */
const surface = (nodes: Node[]) => {
  const el = document.createElement('div');
  el.append(...nodes);
  return el;
};
/**
 * Goes both ways, stored text to nodes and back, so a loss in either the rebuilding or the reading
 * shows up as a changed string.
 */
const roundTrip = (stored: string) => htmlOfEditor(surface(editorNodesOf(stored, document)));
/**
 * Skips editorNodesOf, so font tags and CSS bold, which the rebuild drops, still reach the reading
 * half.
 */
const fromEditor = (markup: string) => {
  const el = document.createElement('div');
  // Test markup only: this is what the browser's editing leaves in the surface.
  el.innerHTML = markup;
  return htmlOfEditor(el);
};

describe('the description editor', () => {
  // Each string is already in the writer's own form (colour before background, em around strong),
  // which is why exact equality can be asked for.
  it.each([
    '<p>Hello <strong>world</strong></p>',
    '<p><span style="color:#e5484d;background-color:#fff7c2">hot</span></p>',
    '<p><span style="color:#0089ff"><em><strong>x</strong></em></span></p>',
    '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol><p>d</p>',
    '<p style="text-align:center">Title</p><p><br></p><blockquote>quoted</blockquote>',
    '<p style="text-align:right">r</p><ol><li><br></li></ol>',
    '<p>1&lt;2 &amp; 3</p>',
  ])('opens %s with its formatting and saves it unchanged', (stored) => {
    expect(roundTrip(stored)).toBe(stored);
  });

  // These inputs change on the way. Unknown elements are replaced by their children, so img leaves
  // nothing while the script's text stays behind as plain characters.
  it.each([
    [
      'a plain description keeps its line breaks',
      '第一行\n\n第三行',
      '<p>第一行</p><p><br></p><p>第三行</p>',
    ],
    [
      'a stored script or handler is not carried into the editor',
      '<p>a<img src=x onerror=alert(1)><script>x()</script></p>',
      '<p>ax()</p>',
    ],
    [
      'b, i and div are read as their kin',
      '<div><b>b</b><i>i</i></div>',
      '<p><strong>b</strong><em>i</em></p>',
    ],
  ])('%s', (_name, stored, saved) => {
    expect(roundTrip(stored)).toBe(saved);
  });

  // In '<p>a<br>b<br></p>' the first break ends line a, but the last has no next sibling and is
  // skipped. The paragraph's end closes b, so no third, empty line appears.
  it.each([
    [
      "the browser's colour spans",
      '<p><span style="color: rgb(229, 72, 77); background-color: rgb(255, 243, 214);">c</span></p>',
      '<p><span style="color:#e5484d;background-color:#fff3d6">c</span></p>',
    ],
    [
      'font colours and css bold',
      '<p><font color="#34c759">g</font><span style="font-weight: bold;">b</span></p>',
      '<p><span style="color:#34c759">g</span><strong>b</strong></p>',
    ],
    ['lines split by breaks in one block', '<p>a<br>b<br></p>', '<p>a</p><p>b</p>'],
    [
      'a quote of several lines',
      '<blockquote>q1<br>q2</blockquote>',
      '<blockquote>q1</blockquote><blockquote>q2</blockquote>',
    ],
    ['text typed before any block', 'loose<p>p</p>', '<p>loose</p><p>p</p>'],
    ['an empty surface', '', '<p><br></p>'],
  ])('reads %s', (_name, markup, saved) => {
    expect(fromEditor(markup)).toBe(saved);
  });

  // Short hex doubles each digit, and a zero alpha counts as no colour. Named colours are not
  // looked up, so 'red' gives null.
  it.each([
    ['#ABC', '#aabbcc'],
    ['rgb(0, 137, 255)', '#0089ff'],
    ['rgba(0, 0, 0, 0)', null],
    ['red', null],
    ['', null],
  ])('reads the colour %s', (css, hex) => expect(hexOf(css)).toBe(hex));
});
