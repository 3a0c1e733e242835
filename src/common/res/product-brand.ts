import { StrRes } from './str-res';

/** The product's name: a brand, the same in every language. */
export const PRODUCT_NAME = 'Tuvo';

/** The product's one-line slogan, which the splash and the sign-in page both show. */
export const productSlogan = (): string => StrRes.tr('productSlogan');
