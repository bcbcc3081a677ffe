// The 32 named routes, in order. Names and paths stand exactly as the app
// has always used them ("Register", "comlpete-order", "/order-meida").

export const ROUTES = [
  { name: 'splash', path: '/splash' },
  { name: 'on-boarding', path: '/on-boarding' },
  { name: 'request-code', path: '/request-code' },
  { name: 'validate-code', path: '/validate-code/:mobile' },
  { name: 'Register', path: '/register' },
  { name: 'select-services', path: '/select-services' },
  { name: 'home', path: '/' },
  { name: 'order-details', path: '/order-details/:id/:from' },
  { name: 'comlpete-order', path: '/complete-order/:id/:edit' },
  { name: 'order-factor', path: '/order-factor/:id' },
  { name: 'order-media', path: '/order-meida' },
  { name: 'order-docs', path: '/order-docs' },
  { name: 'edit-profile', path: '/edit-profile' },
  { name: 'edit-phone', path: '/edit-phone' },
  { name: 'change-services', path: '/change-services' },
  { name: 'documents', path: '/documents' },
  { name: 'reviews', path: '/reviews' },
  { name: 'protest', path: '/protest' },
  { name: 'rules', path: '/rules' },
  { name: 'view-profile', path: '/view-profile' },
  { name: 'subscription-packs', path: '/subscription-packs' },
  { name: 'create-post', path: '/create-post' },
  { name: 'post-details', path: '/post-details/:id/:index/:from/:category' },
  { name: 'view-video', path: '/view-video' },
  { name: 'post-comments', path: '/post-comments/:id/:user' },
  { name: 'explore', path: '/explore' },
  { name: 'add-balance', path: '/add-balance' },
  { name: 'transaction-details', path: '/transaction-details/:id' },
  { name: 'card-to-card', path: '/card-to-card' },
  { name: 'charge-wallet-history', path: '/charge-wallet-history' },
  { name: 'charge-wallet-history-details', path: '/charge-wallet-history-details/:id' },
  { name: 'notifications', path: '/notifications' },
] as const;

/**
 * The union of literal names depends on `as const` above; without it this would widen to `string`
 * and a misspelt route name would compile.
 */
export type RouteName = (typeof ROUTES)[number]['name'];
export type PathParams = Readonly<Record<string, string>>;

/**
 * Written out by hand to equal the path of the `splash` route, so the two must change together.
 */
export const INITIAL_LOCATION = '/splash';

/**
 * Keyed by plain `string`, so a lookup is typed as possibly undefined. If two routes shared a
 * name, the later path would win.
 */
const byName = new Map<string, string>(ROUTES.map((r) => [r.name, r.path]));

/** The location of a named route with its parameters filled in (each parameter encoded). */
export function locationOf(name: RouteName, params: PathParams = {}): string {
  // Only a name forced past the type, by a cast for instance, can miss here.
  const path = byName.get(name);
  if (path === undefined) throw new Error(`Unknown route ${name}`);
  // Each `:key` is swapped for its value: `/order-details/:id/:from` with id `42` and from
  // `pending` gives `/order-details/42/pending`. Keys may hold letters and underscores only, and
  // parameters the path doesn't mention are ignored.
  return path.replace(/:([A-Za-z_]+)/g, (_, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`Route ${name} needs the parameter "${key}"`);
    // Encoding keeps a value inside its own segment: `a/b` becomes `a%2Fb` and adds no extra
    // slash.
    return encodeURIComponent(value);
  });
}

/** The integer of a path parameter's decimal text. */
export function intParam(value: string | undefined): number {
  // An undefined value ends as NaN, not 0. Parsing stops at the first non-digit, so `12ab` gives
  // 12.
  return Number.parseInt(value ?? '', 10);
}
