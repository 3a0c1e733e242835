/*
 * Checks which form of the description a draft sends and where typing is cut.
 */
import { describe, expect, it } from 'vitest';
import { CircleTextDraft } from './circle-text-draft';

describe('a circle name and description being edited', () => {
  it('sends the editor HTML while the field shows its text; a change by hand sends the text', () => {
    const d = new CircleTextDraft();
    d.setDesc('typed first');
    d.applyDescRich('<p><strong>欢迎</strong></p>');
    expect([d.desc, d.descriptionPayload]).toEqual(['欢迎', '<p><strong>欢迎</strong></p>']);
    d.setDesc('欢迎！');
    expect(d.descriptionPayload).toBe('欢迎！');
  });

  // In the plain case the field keeps its outer spaces, but the payload is trimmed.
  it.each([
    ['a rich description', '<p>读<strong>书</strong></p>', '读书', '<p>读<strong>书</strong></p>'],
    ['a plain one, spaces at the ends aside', ' 一起读书 ', ' 一起读书 ', '一起读书'],
  ])('filled from %s, it is sent back as stored', (_, stored, shown, sent) => {
    const d = new CircleTextDraft();
    d.fill('读书会', stored);
    expect([d.name, d.desc, d.descriptionPayload]).toEqual(['读书会', shown, sent]);
  });

  // The 600 typed characters are cut to 500. After the editor sets 600, going down to 599 is
  // accepted because the text shrinks; 601 is longer than the 599 held, so the old text stays.
  it('typing stops at the limits; a long description from the editor is not cut', () => {
    const d = new CircleTextDraft();
    d.setName('一二三四五六七八九十十一');
    d.setDesc('x'.repeat(600));
    expect([d.name, d.desc.length]).toEqual(['一二三四五六七八九十', 500]);
    d.applyDescRich(`<p>${'y'.repeat(600)}</p>`);
    d.setDesc('y'.repeat(599));
    expect(d.desc.length).toBe(599);
    d.setDesc(`${'y'.repeat(599)}zz`);
    expect(d.desc.length).toBe(599);
  });
});
