import type { AxiosError } from 'axios';

/**
 * A transport error of the HTTP client: axios's own test (the flag it sets
 * on its errors), without loading the client for it.
 */
export function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
