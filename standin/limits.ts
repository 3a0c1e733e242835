/**
 * The stand-ins' limits: settings with defaults a real deployment would choose, so one client
 * cannot flood memory or guess a code. Tests shorten or lengthen them through `StandinOptions`.
 */
export interface StandinLimits {
  /** Largest WebSocket frame. Media the engine reads from the app arrive in one frame, as base64. */
  frameBytes: number;
  /** Longest text of a text-bearing message, in characters. */
  messageTextChars: number;
  /** Largest message as the engine stores it (its JSON), in bytes: custom data, quotes, ex fields. */
  messageBytes: number;
  /** Largest log line the app may hand the engine, and what one session keeps of them. */
  logLineBytes: number;
  logBytes: number;
  /** Largest single upload, and what one user may keep in uploads altogether. */
  uploadFileBytes: number;
  uploadQuotaBytes: number;
  /** Wait before a code for the same target and purpose may be sent again. */
  codeCooldownMs: number;
  /** Codes per target (phone or e-mail), and per client address, in a rolling day. */
  codesPerTargetPerDay: number;
  codesPerAddressPerDay: number;
  /** Wrong guesses per target in a rolling day, however many codes were sent. */
  codeGuessesPerTarget: number;
  /** Wrong guesses one code survives. */
  codeGuessesPerCode: number;
}

const MiB = 1024 * 1024;

export const DEFAULT_LIMITS: Readonly<StandinLimits> = {
  frameBytes: 64 * MiB,
  messageTextChars: 10_000,
  messageBytes: MiB,
  logLineBytes: 16 * 1024,
  logBytes: 2 * MiB,
  // The largest video the app accepts (100 MB) and the form around it.
  uploadFileBytes: 101 * MiB,
  uploadQuotaBytes: 1024 * MiB,
  codeCooldownMs: 60_000,
  codesPerTargetPerDay: 10,
  codesPerAddressPerDay: 50,
  codeGuessesPerTarget: 10,
  codeGuessesPerCode: 5,
};

export const DAY_MS = 24 * 3600 * 1000;
