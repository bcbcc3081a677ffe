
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
