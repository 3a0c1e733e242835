// Names whose values are credentials: tokens, passwords, secrets, authorisation headers.
const SECRET_NAME = '[A-Za-z_]*(?:token|password|passwd|pwd|secret|authorization)[A-Za-z_]*';

const PATTERNS: [RegExp, string][] = [
  // JSON: "imToken": "…"
  [new RegExp(String.raw`("${SECRET_NAME}"\s*:\s*)"(?:[^"\\]|\\.)*"`, 'gi'), '$1"***"'],
  // Query strings and form bodies: token=…
  [new RegExp(String.raw`\b(${SECRET_NAME}=)[^&\s,;]+`, 'gi'), '$1***'],
  // Object texts and headers: imToken: …, Authorization: Bearer …
  [new RegExp(String.raw`\b(${SECRET_NAME}\s*:\s*)(?!"\*\*\*")(?:Bearer\s+)?[^\s,;}\]]+`, 'gi'), '$1***'],
  [/\bBearer\s+[A-Za-z0-9._~+/=-]+/g, 'Bearer ***'],
];

/**
 * Whether a line may hold anything the patterns mask: every secret name and "Bearer" hold one of
 * these. Most lines hold none, and this one plain test spares them the patterns, which cost the
 * start-up's first log line most of a millisecond to compile.
 */
const MAY_HOLD_SECRET = /token|passw|pwd|secret|authorization|bearer/i;

/**
 * Masks credential values in a diagnostic line, so a caller that logs a request, a map or a
 * model never puts a token or password into the console or the uploaded engine log.
 */
export function redactSecrets(text: string): string {
  if (!MAY_HOLD_SECRET.test(text)) return text;
  let out = text;
  for (const [re, by] of PATTERNS) out = out.replace(re, by);
  return out;
}
