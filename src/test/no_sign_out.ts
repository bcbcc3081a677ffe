import type { RestartSignal } from '@/core/bloc/bloc';

/** The sign-out signal of a story in which nobody signs out. */
export const noSignOut: RestartSignal = () => () => {};
