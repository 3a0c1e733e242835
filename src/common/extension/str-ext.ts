import { createElement, type ReactElement } from 'react';
import { UrlFix } from '../utils/api/url-fix';
import { ImageView, type ImageViewProps } from '../widgets/image/image-view';
import { TextView, type TextViewProps } from '../widgets/text/text-view';

/** Operations on texts. */
export const StrExt = {
  /**
   * The IM REST thumbnail of a media URL: the fixed URL without its query, asking for a
   * `size` square picture; a GIF is returned without the thumbnail request.
   */
  adjustThumbnailAbsoluteString(url: string, size: number): string {
    const fixed = UrlFix.media(url) ?? '';
    const q = fixed.indexOf('?');
    const cut = q < 0 ? fixed : fixed.slice(0, q);
    const dot = cut.lastIndexOf('.');
    const ext = dot < 0 ? cut.toLowerCase() : cut.slice(dot + 1).toLowerCase();
    if (ext === 'gif') return cut;
    return `${cut}?height=${size}&width=${size}&type=image`;
  },

  /** The text as the common text view; the caller may set its style, alignment, line limit and tap action. */
  toText(text: string, settings: Omit<TextViewProps, 'text'> = {}): ReactElement {
    return createElement(TextView, { ...settings, text });
  },

  /** The asset picture of that name at full opacity; the caller may set size, tint, fit and tap. */
  toImage(name: string, settings: Omit<ImageViewProps, 'name'> = {}): ReactElement {
    return createElement(ImageView, { opacity: 1, ...settings, name });
  },
};
