/** Whether `el` takes typed text: a text input, a text area or an editable element. */
export function isTextField(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) {
    const nonText = [
      'button',
      'checkbox',
      'radio',
      'range',
      'color',
      'file',
      'submit',
      'reset',
      'image',
      'hidden',
    ];
    return !nonText.includes(el.type) && !el.readOnly && !el.disabled;
  }
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * Settles once no text field has the focus: at once when none has it, else after the person
 * leaves the field (moving to the next field keeps waiting). What opens on its own, such as an
 * update offer, waits for it, since a modal layer over the page would take the field's focus
 * mid-typing.
 */
export function whenNotTyping(doc: Document = document): Promise<void> {
  if (!isTextField(doc.activeElement)) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      // The focus reaches the next field only after this focusout: look once it has moved.
      setTimeout(() => {
        if (isTextField(doc.activeElement)) return;
        doc.removeEventListener('focusout', check, true);
        resolve();
      }, 0);
    };
    doc.addEventListener('focusout', check, true);
  });
}
