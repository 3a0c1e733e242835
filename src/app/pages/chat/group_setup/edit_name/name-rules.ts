/** The most characters of a group's name or a nickname in it, as a person counts them. */
export const NAME_LIMIT = 16;

export { cutToGraphemes, graphemeCount } from '../../../../../common/utils/text/graphemes';
