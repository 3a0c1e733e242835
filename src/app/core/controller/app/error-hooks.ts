import { type FrameworkErrorDetails, FrameworkErrors } from '../../../../framework/react/framework-errors';
import type { UncaughtSource } from '../../service/diagnostics/apm-service';

/** Where every uncaught error goes: the performance and log services and the console. */
export interface ErrorSinks {
  apm: {
    onUncaught(error: unknown, stack: string | undefined, source: UncaughtSource): void;
    onFrameworkError(details: FrameworkErrorDetails): void;
  };
  log: {
    onUncaught(error: unknown, source: UncaughtSource): void;
    onFrameworkError(details: FrameworkErrorDetails): void;
  };
  /** The plain console line of an uncaught asynchronous error (throttled here). */
  console(line: string): void;
  /** The common logger; `onlyConsole` keeps the line out of the engine's log. */
  logger(line: string, onlyConsole: boolean): void;
  now(): number;
}

/** The prefix of the common logger's line for an uncaught error. */
export const FRAMEWORK_ERROR_PREFIX = '[boot] FRAMEWORK ERROR: ';
const CONSOLE_GAP_MS = 200;
const RESIZE_LOOP_NOTICE = 'ResizeObserver loop';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Installs the three error hooks and answers the function that removes them. None of them
 * stops the app:
 * - the zone hook takes what escapes the app's own asynchronous work: rejected promises
 *   nobody handled, and errors thrown by timers and event handlers;
 * - the framework hook takes what a view throws while drawing (the page shows its fallback);
 * - the dispatcher hook takes the page's own error events that carry no error object (a
 *   script or a chunk that failed to load), and lets the browser report them too.
 */
export function installErrorHooks(target: EventTarget, sinks: ErrorSinks): () => void {
  let lastConsoleAt = Number.NEGATIVE_INFINITY;

  const zone = (error: unknown, stack: string | undefined): void => {
    sinks.apm.onUncaught(error, stack, 'zone');
    sinks.log.onUncaught(error, 'zone');
    const now = sinks.now();
    if (now - lastConsoleAt >= CONSOLE_GAP_MS) {
      lastConsoleAt = now;
      sinks.console(`[boot] ZONE ERROR: ${String(error)}\n${stack ?? ''}`);
    }
    sinks.logger(`${FRAMEWORK_ERROR_PREFIX}${String(error)}, ${stack ?? ''}`, true);
  };

  const dispatcher = (error: unknown, stack: string | undefined): void => {
    sinks.apm.onUncaught(error, stack, 'dispatcher');
    sinks.log.onUncaught(error, 'dispatcher');
  };

  const onRejection = (event: Event): void => {
    const reason = (event as PromiseRejectionEvent).reason;
    event.preventDefault();
    zone(reason, stackOf(reason));
  };
  const onError = (event: Event): void => {
    const e = event as ErrorEvent;
    // The browser's notice that some size changes were handed to the next frame: nothing
    // failed, and the chat list measures its rows in the frame they are drawn, which makes it.
    if (e.message?.startsWith(RESIZE_LOOP_NOTICE)) {
      event.preventDefault();
      return;
    }
    if (e.error !== undefined && e.error !== null) {
      event.preventDefault();
      zone(e.error, stackOf(e.error));
    } else {
      // Not handled here: the browser still reports it.
      dispatcher(e.message || 'error event', e.filename ? `${e.filename}:${e.lineno}:${e.colno}` : undefined);
    }
  };

  const savedFrameworkHook = FrameworkErrors.onError;
  FrameworkErrors.onError = (details) => {
    savedFrameworkHook(details);
    sinks.apm.onFrameworkError(details);
    sinks.log.onFrameworkError(details);
    sinks.logger(`${FRAMEWORK_ERROR_PREFIX}${String(details.error)}, ${stackOf(details.error) ?? ''}`, false);
  };

  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
    FrameworkErrors.onError = savedFrameworkHook;
  };
}
