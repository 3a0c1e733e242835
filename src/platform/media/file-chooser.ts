/**
 * The browser's file chooser: the files picked, or none when the user backs out. `capture`
 * asks a phone for its camera instead of the gallery.
 */
export function chooseFiles(accept: string, multiple: boolean, capture?: 'environment'): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  if (accept) input.accept = accept;
  input.multiple = multiple;
  if (capture) input.setAttribute('capture', capture);
  input.style.display = 'none';
  document.body.append(input);
  return new Promise((resolve) => {
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      globalThis.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Without a "cancel" event the page regains focus when the chooser closes; a choice
    // arrives as "change" shortly after.
    const onFocus = () => setTimeout(() => finish([]), 1000);
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    globalThis.addEventListener('focus', onFocus, { once: true });
    input.click();
  });
}
