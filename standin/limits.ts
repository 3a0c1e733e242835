/**
 * The stand-ins' limits: settings with defaults a real deployment would choose, so one client
 * cannot flood memory or guess a code. Tests shorten or lengthen them through `StandinOptions`.
 */
export interface StandinLimits {
  /** Largest WebSocket frame. Media the engine reads from the app arrive in one frame, as base64. */
  frameBytes: number;
  /** Largest frame of anything else: a call, or a reply to a call that is not a file read. */
  callFrameBytes: number;
  /** Bytes waiting for a session's reader past which that session is closed. */
  sendBufferBytes: number;
  /** How often each engine socket is pinged; one silent for a whole interval is closed. */
  pingIntervalMs: number;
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
  /**
   * Largest file a message of a file, a voice or a video carries (the 100 MB a person is told);
   * the upload limit leaves room above it for the form around the file.
   */
  messageFileBytes: number;
  /** Wait before a code for the same target and purpose may be sent again. */
  codeCooldownMs: number;
  /** Codes per target (phone or e-mail) asked from one address, and per client address, in a rolling day. */
  codesPerTargetPerDay: number;
  codesPerAddressPerDay: number;
  /** Wrong guesses at one target from one address in a rolling day, however many codes were sent. */
  codeGuessesPerTarget: number;
  /** Wrong guesses from one address in a rolling day, at any targets. */
  codeGuessesPerAddress: number;
  /** Wrong guesses one code survives. */
  codeGuessesPerCode: number;
  /** Failed password sign-ins on one account or from one address before each next one must wait. */
  signInFreeFailures: number;
  /** The first wait, doubled with every further failure, up to the ceiling. */
  signInWaitMs: number;
  signInMaxWaitMs: number;
  /** New slide puzzles one client address may ask for in a minute. */
  puzzlesPerAddressPerMinute: number;
  /** How long a new member has to pass the group robot's join captcha before the robot removes them. */
  robotCaptchaMs: number;
  /**
   * The least time between the captcha reaching the new member (the robot's card, or the banner
   * that asks for it) and their tap: a pass sooner than a person reads and taps is refused.
   */
  robotCaptchaHumanMs: number;
  /** Groups one user may make in a minute. */
  groupsPerUserPerMinute: number;
}

const MiB = 1024 * 1024;

/** The largest video the app accepts (100 MB) and the form around it. */
const UPLOAD_FILE_BYTES = 101 * MiB;

export const DEFAULT_LIMITS: Readonly<StandinLimits> = {
  // The largest upload read from the app as base64 (four characters to three bytes) in its
  // reply: a smaller frame closed the channel on every file past about 48 MB, again and again.
  frameBytes: Math.ceil(UPLOAD_FILE_BYTES / 3) * 4 + MiB,
  // A message at its largest, with room for escaping.
  callFrameBytes: 4 * MiB,
  sendBufferBytes: 32 * MiB,
  pingIntervalMs: 20_000,
  messageTextChars: 10_000,
  messageBytes: MiB,
  logLineBytes: 16 * 1024,
  logBytes: 2 * MiB,
  uploadFileBytes: UPLOAD_FILE_BYTES,
  uploadQuotaBytes: 1024 * MiB,
  messageFileBytes: 100 * MiB,
  codeCooldownMs: 60_000,
  codesPerTargetPerDay: 10,
  codesPerAddressPerDay: 50,
  codeGuessesPerTarget: 10,
  codeGuessesPerAddress: 50,
  codeGuessesPerCode: 5,
  signInFreeFailures: 5,
  signInWaitMs: 1000,
  signInMaxWaitMs: 5 * 60_000,
  puzzlesPerAddressPerMinute: 20,
  robotCaptchaMs: 5 * 60_000,
  robotCaptchaHumanMs: 1000,
  groupsPerUserPerMinute: 20,
};

export const DAY_MS = 24 * 3600 * 1000;

/**
 * Code limits loose enough for test suites, which ask for many codes from one address within
 * seconds; the hostile-client tests set the limits they try.
 */
export const TEST_CODE_LIMITS: Readonly<Partial<StandinLimits>> = {
  codeCooldownMs: 0,
  codesPerTargetPerDay: 1000,
  codesPerAddressPerDay: 100_000,
  codeGuessesPerTarget: 1000,
  codeGuessesPerAddress: 100_000,
  signInFreeFailures: 100_000,
  puzzlesPerAddressPerMinute: 100_000,
};

/**
 * Limits from a setting: a JSON object of some of the keys above (`STANDIN_LIMITS`). Unknown
 * keys and values that are not positive-or-zero numbers are refused at start, never ignored.
 */
export function limitsFromSetting(text: string | undefined): Partial<StandinLimits> {
  if (!text) return {};
  const value = JSON.parse(text) as Record<string, unknown>;
  for (const [key, v] of Object.entries(value)) {
    if (!(key in DEFAULT_LIMITS)) throw new Error(`STANDIN_LIMITS: unknown limit ${key}`);
    if (typeof v !== 'number' || !(v >= 0)) throw new Error(`STANDIN_LIMITS: ${key} must be a number`);
  }
  return value as Partial<StandinLimits>;
}
