/** Ten rows of eight; the victory hand, the red heart and the sun carry the emoji selector. */
export const EMOJI_SET: readonly string[] = [
  ...'😀😁😂🤣😅😊🙂😉😍🥰😘😜🤪😝🤗🤔🤨😐😑🙄😴🤤😪😵🤐🥴😷🤒🤕🤧😢😥😭😱😖😣😞😓😩😫🥱😤😡🤬😈💀💩🤡👻👽🙌👏👋🤝👍👎👌',
  '✌️',
  ...'🤞🤟💪🙏🤳💅👀🧠🦄🐱🐶🐼',
  '❤️',
  ...'💔💯💤🔥⭐🌈',
  '☀️',
  ...'🌙🍀',
];

/** The tab to show: a tab gone with a changed list falls back to the emoji tab. */
export function shownTab(selected: number, groupCount: number): number {
  return selected >= groupCount + 2 || selected < 0 ? 0 : selected;
}
