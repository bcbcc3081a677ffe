import type { AxiosError } from 'axios';

/**
 * A transport error of the HTTP client: axios's own test (the flag it sets
 * on its errors), without loading the client for it.
 */
export function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * What the console may show of an error: a failed request as its status and
 * message only, since its body can echo what was sent (names, numbers) and
 * its request carries the token; any other error as it is.
 */
export function loggable(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const body: unknown = error.response?.data;
  const said = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return `${error.response?.status ?? 'no answer'} ${typeof said === 'string' ? said : error.message}`;
}
