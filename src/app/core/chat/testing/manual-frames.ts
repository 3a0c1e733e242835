/** A frame scheduler a test steps by hand: `frame()` runs what waits for the next frame. */
export function manualFrames() {
  const queued: Array<() => void> = [];
  return {
    schedule: (fn: () => void) => {
      queued.push(fn);
      return () => {
        const at = queued.indexOf(fn);
        if (at >= 0) queued.splice(at, 1);
      };
    },
    frame: () => {
      for (const fn of queued.splice(0)) fn();
    },
    get pending() {
      return queued.length;
    },
  };
}
