/**
 * Whether a search keyword is a mainland mobile number: eleven digits. Only then do the hits
 * show a phone line; any other keyword (ten digits, a letter among eleven) shows their ID.
 */
export const isMobileNumber = (keyword: string): boolean => /^\d{11}$/.test(keyword);

/**
 * How long a result row takes to rise into place when first drawn: 240 ms for the first, 40 ms
 * more per row, the ninth and later all at 560 ms.
 */
export const fadeInMs = (index: number): number => 240 + 40 * Math.min(Math.max(index, 0), 8);
