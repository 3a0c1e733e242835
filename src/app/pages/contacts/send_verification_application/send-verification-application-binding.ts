import type { Binding } from '../../../../framework';
import {
  SendVerificationApplicationLogic,
  type VerificationArgs,
} from './send-verification-application-logic';
import { verificationDepsOn } from './send-verification-application-wiring';

/** Registers a new request controller for each opening of the page; it closes the route it was made for. */
export const SendVerificationApplicationBinding: Binding = (container, route, navigator) => {
  const args = (route.arguments ?? {}) as VerificationArgs;
  const close = (result?: unknown) => navigator.removeRoute(route, result);
  container.lazyPut(
    SendVerificationApplicationLogic,
    () => new SendVerificationApplicationLogic(verificationDepsOn(close), args),
  );
};
