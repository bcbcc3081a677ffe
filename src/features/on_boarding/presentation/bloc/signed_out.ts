import type { AuthBloc } from './auth_bloc';
import { UnAuthenticated } from './auth_state';

/** Subscribes a callback to the end of a sign-in; gives back the unsubscribe. */
export type SignedOutSource = (run: () => void) => () => void;

/**
 * Each time the sign-in state turns to signed out (a sign-out, or the account
 * check's 401 or 403), so app-wide controllers holding one expert's data can
 * drop it before the next expert signs in on the same phone.
 */
export const signedOutOf =
  (auth: AuthBloc): SignedOutSource =>
  (run) =>
    auth.subscribe((state, previous) => {
      if (state.authStatus !== previous.authStatus && state.authStatus instanceof UnAuthenticated) run();
    });
