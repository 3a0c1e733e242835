/**
 * How long a wait still lasts, in a refusal's Chinese words: seconds below two minutes, whole
 * minutes (rounded up) above. The English refusal words turn both forms.
 */
export function waitWords(leftMs: number): string {
  const seconds = Math.max(1, Math.ceil(leftMs / 1000));
  return seconds < 120 ? `${seconds} 秒` : `${Math.ceil(seconds / 60)} 分钟`;
}
