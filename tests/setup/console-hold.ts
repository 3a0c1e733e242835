/** The console methods a test's code may write through. */
const METHODS = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;
type Method = (typeof METHODS)[number];
type Target = Pick<Console, Method>;

/**
 * Holds what the code under test writes to `target` instead of printing it: a passing test's
 * logs would only drown the run's report, a failing test's are what explains it. Lines written
 * while no test holds them (between tests, after the last) are dropped.
 */
export function holdConsole(target: Target) {
  const print = Object.fromEntries(METHODS.map((m) => [m, target[m].bind(target)])) as Target;
  let held: Array<[Method, unknown[]]> | null = null;
  for (const m of METHODS) target[m] = (...args: unknown[]) => void held?.push([m, args]);
  return {
    /** Starts holding a new test's lines; answers how to print them should it fail. */
    begin(): () => void {
      const lines: Array<[Method, unknown[]]> = [];
      held = lines;
      return () => {
        for (const [m, args] of lines) print[m](...args);
      };
    },
    /** The test is over: what comes later belongs to no test. */
    end(): void {
      held = null;
    },
  };
}
