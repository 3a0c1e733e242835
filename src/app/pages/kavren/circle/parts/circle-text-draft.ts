import { makeAutoObservable } from 'mobx';
import { cutToGraphemes } from '../../../../../common/utils/text/graphemes';
import { richHtmlToPlain } from '../../../shared/circles/rich-text-format';

/** The longest circle name, in characters as seen; typing stops there. */
export const NAME_MAX = 10;
/** The longest description typed by hand; one set from the editor is not cut. */
export const DESC_MAX = 500;

/**
 * A circle's name and description as a form edits them: the description is typed as plain
 * text or set from the rich-text editor, and sent as the editor's HTML only while the field
 * still shows that HTML's text. The create form and the profile editor share it.
 */
export class CircleTextDraft {
  name = '';
  desc = '';
  /** The description as the editor last returned it, or as stored ('' when none). */
  descHtml = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Starts from a circle as stored. */
  fill(name: string, description: string): void {
    this.name = name;
    this.descHtml = description;
    this.desc = richHtmlToPlain(description);
  }

  setName(text: string): void {
    this.name = cutToGraphemes(text, NAME_MAX);
  }

  /** Typing stops at the limit; a longer text set from the editor stays whole while it shrinks. */
  setDesc(text: string): void {
    if (text.length > DESC_MAX && text.length > this.desc.length)
      text = this.desc.length >= DESC_MAX ? this.desc : text.slice(0, DESC_MAX);
    this.desc = text;
  }

  applyDescRich(html: string): void {
    this.descHtml = html;
    this.desc = richHtmlToPlain(html);
  }

  /** The rich description while the field still shows its text; what was typed otherwise. */
  get descriptionPayload(): string {
    const typed = this.desc.trim();
    return this.descHtml !== '' && richHtmlToPlain(this.descHtml) === typed ? this.descHtml : typed;
  }
}
