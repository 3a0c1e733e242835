import { useInsertionEffect } from 'react';

/**
 * Adds a style sheet to the document once, under `id`, for a widget drawn many times (a mark or
 * an avatar in every row of a list): its rules are parsed once, and each copy of the widget sets
 * only what differs between copies inline.
 */
export function useDocumentCss(id: string, css: string): void {
  useInsertionEffect(() => {
    if (document.getElementById(id)) return;
    const el = document.createElement('style');
    el.id = id;
    el.textContent = css;
    document.head.appendChild(el);
  }, [id, css]);
}
