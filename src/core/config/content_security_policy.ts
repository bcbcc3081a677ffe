// The page's Content-Security-Policy, made from the build's settings so that a
// changed backend or tile host needs no hand edit. Pure and without imports:
// the build configuration loads it before any alias exists.

/** The push service's hosts the web SDK talks to for its installation and token. */
export const PUSH_HOSTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
] as const;

export type PolicySettings = Partial<Record<string, string>>;

/** The origin of an absolute http(s) address; none for a path on this origin or for no address. */
function originOf(address: string): string | null {
  const text = address.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    return new URL(text).origin;
  } catch {
    return null;
  }
}

function list(text: string | undefined): string[] {
  return (text ?? '').split(/[\s,]+/).filter(Boolean);
}

const unique = (items: (string | null)[]) => [...new Set(items.filter((i): i is string => i !== null))];

/**
 * The policy for the settings: scripts from the app alone (the Android bridge
 * is added by the web view itself, outside the page's policy), the API and
 * media origins for requests, pictures and video, the tile host when the map
 * is set up, the push hosts when push is. Styles may be inline: the UI
 * toolkit and the map write their own.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const api = originOf(settings.VITE_API_BASE_URL ?? '');
  const media = unique(list(settings.VITE_MEDIA_ORIGINS).map(originOf));
  // The tile host is set as a bare name, a scheme in it is tolerated.
  const tileHost = (settings.VITE_MAP_TILE_HOST ?? '').trim();
  const tiles = tileHost ? originOf(/^https?:\/\//i.test(tileHost) ? tileHost : `https://${tileHost}`) : null;
  const push = settings.VITE_FIREBASE_PROJECT_ID?.trim() && settings.VITE_FIREBASE_API_KEY?.trim() ? [...PUSH_HOSTS] : [];
  const remote = unique([api, ...media]);

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...unique([...remote, tiles])]],
    ['media-src', ["'self'", 'blob:', ...remote]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", 'blob:', 'data:', ...unique([...remote, ...push])]],
    // The HEIC decoder runs in a worker made from its own bundled code.
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    // No form is ever submitted: a script that got in cannot post data out through one.
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
