/**
 * Between the names of a list in a group notice or a permission refusal: the ideographic comma,
 * in both languages, as the notices have always been written.
 */
export const NAME_SEPARATOR = '、';
