/** The source an uncaught error came through. */
export type UncaughtSource = 'zone' | 'dispatcher';

let bootAt: number | undefined;
let coldStartMs: number | undefined;

/**
 * Performance events. Until their ring and upload are built, the service keeps only the
 * cold-start time: from the boot mark to the end of the first frame.
 */
export const ApmService = {
  markBoot(): void {
    bootAt ??= performance.now();
  },
  async init(): Promise<void> {},
  onFirstFrame(): void {
    if (bootAt !== undefined) coldStartMs ??= performance.now() - bootAt;
  },
  get coldStartMs(): number | undefined {
    return coldStartMs;
  },
  onUncaught(_error: unknown, _stack: string | undefined, _source: UncaughtSource): void {},
  onFrameworkError(_details: unknown): void {},
};
