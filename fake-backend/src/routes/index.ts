/**
 * The API's routes: every file in this folder serves one domain and exports
 * a list of routes; the list below registers them.
 *
 * Route contract (types in ../route.ts):
 *
 *   export const newsRoutes: Route[] = [
 *     { method: 'GET', path: 'news', access: 'device', handler: (ctx) => ok(list(ctx)) },
 *     { method: 'GET', path: /news\/(\d+)/, access: 'device', handler: (ctx) => ok(item(ctx.params[0])) },
 *   ];
 *
 * - `path` is the endpoint as the app writes it, relative to /api/ and without
 *   the query string: "contacts", "service/unread-counter". A text matches the
 *   whole path exactly (a trailing slash counts); a RegExp must match the whole
 *   path, and its captures arrive as `ctx.params` / `ctx.groups`.
 * - `access`: 'public' answers anybody; 'device' (the guest-capable endpoints)
 *   wants a user token or a device token; 'user' wants a user token. Refused
 *   calls get HTTP 401 with an error envelope before the handler runs.
 *   `ctx.caller` tells which token came, `ctx.user` is the logged-in user.
 * - The handler gets the parsed call (`ctx.query`, `ctx.fields`, `ctx.files`,
 *   `ctx.json`, helpers `field`, `fieldAll`, `queryParam`) and the server's
 *   `ctx.state`; it returns (or resolves to) an envelope from ../envelope.ts:
 *   `ok(items, message?)`, `okWith(obj)`, `fail(message, error?)` (HTTP 200),
 *   or a `Reply` for another status or a body that is not an envelope
 *   (`withStatus`, `json`, `raw`). A handler that throws answers HTTP 500.
 * - A domain's data lives in its own state slice, defined beside its routes
 *   with `defineSlice(key, seed)` (../state.ts); every test starts from the
 *   seeds (POST /dev/reset), and a test can change a slice with POST /dev/state.
 * - The request log, faults, CORS and body parsing are the server's business;
 *   a handler never touches them.
 *
 * Adding a domain: write routes/<domain>.ts exporting `<domain>Routes`, then
 * add it to ROUTE_FILES. Two routes with the same method and text path are
 * refused at start.
 */
import type { Route } from '../route';
import { admissionsRoutes } from './admissions';
import { appealsRoutes } from './appeals';
import { authRoutes } from './auth';
import { catalogRoutes } from './catalog';
import { countersRoutes } from './counters';
import { foodRoutes } from './food';
import { infoRoutes } from './info';
import { newsRoutes } from './news';
import { noticesRoutes } from './notices';
import { paymentsRoutes } from './payments';
import { pnumbersRoutes } from './pnumbers';
import { pushRoutes } from './push';
import { receiptsRoutes } from './receipts';
import { registerRoutes } from './register';
import { serviceRoutes } from './service';
import { supportRoutes } from './support';
import { versionRoutes } from './version';
import { votesRoutes } from './votes';

const ROUTE_FILES: readonly (readonly Route[])[] = [
  serviceRoutes,
  authRoutes,
  registerRoutes,
  catalogRoutes,
  pushRoutes,
  versionRoutes,
  newsRoutes,
  noticesRoutes,
  votesRoutes,
  infoRoutes,
  countersRoutes,
  admissionsRoutes,
  appealsRoutes,
  supportRoutes,
  foodRoutes,
  receiptsRoutes,
  paymentsRoutes,
  pnumbersRoutes,
];

export const defaultRoutes: readonly Route[] = ROUTE_FILES.flat();

export interface RouteMatch {
  route: Route;
  params: string[];
  groups: Record<string, string>;
}

export type RouteLookup = (method: string, path: string) => RouteMatch | 'method-not-allowed' | undefined;

interface CompiledRoute {
  route: Route;
  /** A text path, or the route's RegExp anchored at both ends. */
  matcher: RegExp | string;
}

/** Prepares a route list for lookups; refuses duplicates. */
export function compileRoutes(routes: readonly Route[]): RouteLookup {
  const seen = new Set<string>();
  const compiled: CompiledRoute[] = routes.map((route) => {
    if (typeof route.path === 'string') {
      const key = `${route.method} ${route.path}`;
      if (seen.has(key)) throw new Error(`route ${key} is defined twice`);
      seen.add(key);
      return { route, matcher: route.path };
    }
    const { source, flags } = route.path;
    const bare = source.replace(/^\^/, '').replace(/\$$/, '');
    return { route, matcher: new RegExp(`^(?:${bare})$`, flags.replace('g', '').replace('y', '')) };
  });

  return (method, path) => {
    let pathKnown = false;
    for (const { route, matcher } of compiled) {
      let params: string[] = [];
      let groups: Record<string, string> = {};
      if (typeof matcher === 'string') {
        if (matcher !== path) continue;
      } else {
        const m = matcher.exec(path);
        if (!m) continue;
        params = m.slice(1).map((p) => p ?? '');
        // Babel (under Jest) rewrites named groups out of a literal's source; the route's own RegExp still names them.
        groups = { ...(m.groups ?? (route.path as RegExp).exec(path)?.groups ?? {}) };
      }
      pathKnown = true;
      if (route.method === method.toUpperCase()) return { route, params, groups };
    }
    return pathKnown ? 'method-not-allowed' : undefined;
  };
}
