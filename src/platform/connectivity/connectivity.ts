/** The kinds of network a device can be on, as the app reads them. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** Reports every change of the device's network as the list of kinds now available. */
export type ConnectivityWatch = (onChange: (kinds: ConnectivityKind[]) => void) => () => void;

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

/** The kinds of network the browser reports now. */
export function currentBrowserConnectivity(): ConnectivityKind[] {
  if (globalThis.navigator?.onLine === false) return ['none'];
  const type = (globalThis.navigator as { connection?: NetworkInformationLike } | undefined)?.connection
    ?.type;
  switch (type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/**
 * The browser's network changes: the online and offline events, and the Network Information
 * API's change event where the browser has it. A native shell supplies its own watch.
 */
export const watchBrowserConnectivity: ConnectivityWatch = (onChange) => {
  const target = globalThis.window as EventTarget | undefined;
  if (!target?.addEventListener) return () => undefined;
  const fire = (): void => onChange(currentBrowserConnectivity());
  const connection = (globalThis.navigator as { connection?: NetworkInformationLike }).connection;
  target.addEventListener('online', fire);
  target.addEventListener('offline', fire);
  connection?.addEventListener?.('change', fire);
  return () => {
    target.removeEventListener('online', fire);
    target.removeEventListener('offline', fire);
    connection?.removeEventListener?.('change', fire);
  };
};
