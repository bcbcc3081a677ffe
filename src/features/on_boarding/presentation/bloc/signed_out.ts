import type { Ctor, RestartSignal } from '@/core/bloc/bloc';
import { AuthBloc } from './auth_bloc';
import { UnAuthenticated } from './auth_state';

/** Subscribes a callback to the end of a sign-in; gives back the unsubscribe. */
export type SignedOutSource = RestartSignal;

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

/** The same signal for the registry's sign-in controller, as a registry entry gets it. */
export const signedOutIn = (get: <T>(type: Ctor<T>) => T): SignedOutSource => signedOutOf(get(AuthBloc));
