import type { AxiosResponse } from 'axios';
import { isAxiosError, messageOf } from '@/core/providers/http_error';
import { left, right } from '@/core/either';
import { ApiFailure, CONNECTION_ERROR_MESSAGE } from '@/core/errors/failure';
import type { ResultFuture } from '@/core/usecase/usecase';
import { BadAnswerError, isJsonObject, kindOf } from '@/core/utils/json_readers';

/** The raw answer a data source hands to its repository. */
export type ApiResponse = AxiosResponse<unknown>;

export interface GuardOptions {
  /** Statuses besides 200 that count as success (the code check takes 201). */
  alsoSuccess?: readonly number[];
  /** Builds the failure of a transport error with a response, before rule 3 (registration's "errors"). */
  failureFromBody?: (body: Record<string, unknown>, status: number) => ApiFailure | null;
  /** The answer is a bare text, not a JSON object (the upload's address); `read` checks it. */
  textAnswer?: boolean;
}

/**
 * The answer rules every repository follows; nothing escapes it:
 * 1. 200 → the value read from the body;
 * 2. another 2xx → the body's "message" with that status;
 * 3. a transport error whose response body is a JSON object with a text "message" → that message and status;
 * 4. any other transport error → the connection text with 500;
 * 5. any other error (a body the readers cannot read) → its text with 500.
 * A 2xx body that is not a JSON object falls under rule 5 before anything
 * reads it: a captive portal answers 200 with an HTML page, and a call that
 * reads nothing would otherwise take that page for success.
 */
export async function guardedCall<T>(
  request: () => Promise<ApiResponse>,
  read: (body: unknown, response: ApiResponse) => T,
  options: GuardOptions = {},
): ResultFuture<T> {
  try {
    const response = await request();
    if (!options.textAnswer && !isJsonObject(response.data)) {
      throw new BadAnswerError(`answer ${response.status}: expected an object, got ${kindOf(response.data)}`);
    }
    if (response.status === 200 || options.alsoSuccess?.includes(response.status)) {
      return right(read(response.data, response));
    }
    const message = messageOf(response.data);
    if (message === null) throw new BadAnswerError(`answer ${response.status} has no text "message"`);
    return left(new ApiFailure(message, response.status));
  } catch (error) {
    return left(failureOf(error, options));
  }
}

export function failureOf(error: unknown, options: GuardOptions = {}): ApiFailure {
  if (isAxiosError(error)) {
    const response = error.response;
    if (response && typeof response.status === 'number' && response.status > 0 && isJsonObject(response.data)) {
      const special = options.failureFromBody?.(response.data, response.status);
      if (special) return special;
      const message = messageOf(response.data);
      if (message !== null) return new ApiFailure(message, response.status);
    }
    return new ApiFailure(CONNECTION_ERROR_MESSAGE, 500);
  }
  if (error instanceof BadAnswerError) {
    console.error('Unreadable answer:', error.detail);
    return new ApiFailure(error.message, 500);
  }
  const text = error instanceof Error ? error.message : String(error);
  return new ApiFailure(text, 500);
}
