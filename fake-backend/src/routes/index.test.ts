/*
 * Checks how a list of routes becomes a lookup, using four small public routes. The tables send a
 * method and a path through the lookup and compare the matched route, its captures or the refusal.
 * No handler is called, since only the matching is tested.
 */
import { ok } from '../envelope';
import type { Route } from '../route';
import { compileRoutes } from './index';

const route = (method: Route['method'], path: Route['path']): Route => ({
  method,
  path,
  access: 'public',
  handler: () => ok(null),
});

describe('route lookup', () => {
  const routes = [
    route('GET', 'news'),
    route('GET', /news\/(\d+)/),
    route('GET', /^catalog\/house\/(?<street>\d+)$/),
    route('POST', 'news-voting'),
  ];
  const lookup = compileRoutes(routes);

  it.each([
    ['GET', 'news', 0, []],
    ['GET', 'news/12', 1, ['12']],
    ['get', 'news/12', 1, ['12']],
    ['GET', 'catalog/house/3', 2, ['3']],
  ])('%s %s finds route %i', (method, path, index, params) => {
    const found = lookup(method, path);
    expect(found).toMatchObject({ params });
    expect(typeof found === 'object' && found.route).toBe(routes[index]);
  });

  // The pattern has to cover the whole path, so extra text before or after news/12 is a miss. A
  // path registered for POST only is told apart from an unknown one.
  it.each([
    ['GET', 'news/12/comments', undefined],
    ['GET', 'my/news/12', undefined],
    ['GET', 'news/', undefined],
    ['GET', 'news-voting', 'method-not-allowed'],
  ])('%s %s gives %s', (method, path, result) => {
    expect(lookup(method, path)).toBe(result);
  });

  it('gives named captures', () => {
    expect(lookup('GET', 'catalog/house/3')).toMatchObject({ groups: { street: '3' } });
  });

  it('refuses a route defined twice', () => {
    expect(() => compileRoutes([route('GET', 'contacts'), route('GET', 'contacts')])).toThrow(/twice/);
  });
});
