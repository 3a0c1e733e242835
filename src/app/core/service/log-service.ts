import type { UncaughtSource } from './apm-service';

/** The runtime log that is uploaded in batches; it records nothing until its ring is built. */
export const LogService = {
  async init(): Promise<void> {},
  onUncaught(_error: unknown, _source: UncaughtSource): void {},
  onFrameworkError(_details: unknown): void {},
};
