// What other features may use of this one; everything else is internal.
export * from './presentation/bloc/auth_bloc';
export * from './presentation/bloc/auth_event';
export * from './presentation/bloc/auth_state';
export { signedOutIn, signedOutOf, type SignedOutSource } from './presentation/bloc/signed_out';
