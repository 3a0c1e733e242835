import type { KeyboardEvent } from 'react';

/** The field after this one on its page, where the keyboard's "next" key moves the focus. */
function nextField(from: HTMLInputElement): HTMLElement | undefined {
  const scope = from.closest('.fw-route') ?? from.ownerDocument.body;
  const fields = [
    ...scope.querySelectorAll<HTMLInputElement>('input:not([disabled]), textarea:not([disabled])'),
  ];
  return fields[fields.indexOf(from) + 1];
}

/**
 * The keyboard's Enter on a text field: "Next" moves on to the page's next field rather than
 * submitting half of a form. Enter while an input method composes only confirms the candidate,
 * and the last field's Enter (`last`) is left to its form, which submits.
 */
export function enterMovesOn(e: KeyboardEvent<HTMLInputElement>, last: boolean | undefined): void {
  if (e.key !== 'Enter' || e.nativeEvent.isComposing || last) return;
  const next = nextField(e.currentTarget);
  if (!next) return;
  e.preventDefault();
  next.focus();
}
