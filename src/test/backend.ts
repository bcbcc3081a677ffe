
import { expect } from 'vitest';
import { UNREADABLE_FILE_MESSAGE } from '@/core/features/upload/data/data_sources/local/local_files';
import { MemoryStore } from '@/core/utils/key_value_store';
import { PREF_TOKEN, PreferenceUtils } from '@/core/utils/preference_utils';

// Talks to the stand-in backend's control paths from logic tests.

export interface Override {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  html?: string;
  empty?: boolean;
  delay?: number;
  drop?: boolean;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  files: Record<string, { filename: string; type: string }> | null;
  /** A multipart body's fields in the order sent. */
  parts?: string[][];
}

function baseUrl(): string {
  const url = (globalThis as { __backendUrl?: string }).__backendUrl;
  if (!url) throw new Error('no stand-in backend in this test file');
  return url;
}

async function call(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl()}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export const backend = {
  url: baseUrl,
  reset: () => call('reset'),
  override: (rule: Override) => call('override', rule),
  set: (patch: unknown) => call('set', patch),
  state: (query: unknown) => call('state', query),
  async requests(path?: string): Promise<RecordedRequest[]> {
    const { requests } = (await call('requests')) as { requests: RecordedRequest[] };
    return path ? requests.filter((r) => r.path === path) : requests;
  },
};

/** The backend knows `token` as expert `expertId`'s, and the app holds it as its bearer token. */
export async function signInAs(token: string, expertId: number): Promise<void> {
  await backend.set({ tokens: { [token]: expertId } });
  PreferenceUtils.setString(PREF_TOKEN, token);
}

/**
 * A freshly seeded backend with expert 1 signed in under "t1" (or the given
 * ones), over fresh in-memory preferences. `alsoKnown` adds tokens the
 * backend accepts without the app holding them (another expert's, say).
 */
export async function signedInBackend({
  token = 't1',
  expertId = 1,
  alsoKnown = {},
}: { token?: string; expertId?: number; alsoKnown?: Record<string, number> } = {}): Promise<void> {
  await backend.reset();
  if (Object.keys(alsoKnown).length > 0) await backend.set({ tokens: alsoKnown });
  PreferenceUtils.setOpener(async () => new MemoryStore());
  await PreferenceUtils.init();
  await signInAs(token, expertId);
}

/** Reads the picked files by path, the way the device would; any other path is unreadable. */
export function pickedFiles(files: ReadonlyMap<string, Blob>): (path: string) => Promise<Blob> {
  return async (path) => {
    const file = files.get(path);
    if (!file) throw new Error(UNREADABLE_FILE_MESSAGE);
    return file;
  };
}

/** The value of a successful answer; a failure fails the test and shows itself. */
export function rightValue<T>(answer: { isRight: boolean; value: unknown }): T {
  expect(answer.isRight, JSON.stringify(answer.value)).toBe(true);
  return answer.value as T;
}
