import type { AxiosError } from 'axios';
import { isJsonObject } from '@/core/utils/json_readers';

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
  return `${error.response?.status ?? 'no answer'} ${messageOf(error.response?.data) ?? error.message}`;
}

/** The text "message" of an answer's body, when the body is a JSON object that has one. */
export function messageOf(body: unknown): string | null {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : null;
}
