/**
 * The member and post count line of circle rows and cards. The server hides a count by sending
 * a negative one, which is left out; 0 is a count like any other.
 */
export function circleStatsText(memberCount: number, postCount: number): string {
  const parts: string[] = [];
  if (memberCount >= 0) parts.push(`${memberCount} 成员`);
  if (postCount >= 0) parts.push(`${postCount} 帖子`);
  return parts.join(' · ');
}
