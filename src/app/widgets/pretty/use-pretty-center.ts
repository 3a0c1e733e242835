import { useEffect, useReducer, useRef } from 'react';
import { services } from '../../../platform/services/service-registry';
import { PRETTY_ID_CENTER, type PrettyIdCenter } from '../../core/service/pretty/pretty-id-center';

/** The lucky-ID center, with the calling view drawn again at each of its notifications. */
export function usePrettyCenter(): PrettyIdCenter {
  const center = services.get(PRETTY_ID_CENTER);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    center.addListener(redraw);
    return () => center.removeListener(redraw);
  }, [center]);
  return center;
}

/** Runs `ask` when the user ID changes after the first draw (the first lookup is the page's). */
export function useOnUserChange(userID: string, ask: (id: string) => void): void {
  const last = useRef(userID);
  useEffect(() => {
    if (last.current === userID) return;
    last.current = userID;
    ask(userID);
  }, [userID, ask]);
}
