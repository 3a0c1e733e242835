import { PRODUCT_NAME } from '../../../../../common/res/product-brand';
import { AuthPalette } from './auth-palette';

/** A translated title whose "%s" is the product name, drawn in teal. */
export function BrandedTitle({ text }: { text: string }) {
  const [before, after = ''] = text.split('%s');
  return (
    <>
      {before}
      <span style={{ color: AuthPalette.teal }}>{PRODUCT_NAME}</span>
      {after}
    </>
  );
}
