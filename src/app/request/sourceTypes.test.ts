/**
 * Compile-time checks: `tsc` fails when a `@ts-expect-error` line below
 * compiles, so each marks a source the type system must refuse.
 */
import { apiCall } from './apiCall';
import { requestStatusReducer } from './requestStatus';
import type { RequestSource } from './sources';

const known: RequestSource[] = ['LOAD_NEWS', 'LOGIN', 'SERVICE_UNREAD_COUNT'];

// @ts-expect-error a source no domain declares
const mistyped: RequestSource = 'LOAD_NEW';

// @ts-expect-error apiCall takes a declared source only
const call = apiCall({ endpoint: 'news', source: 'LOAD_NEWZ' });

// @ts-expect-error a status slice follows declared sources only
const status = requestStatusReducer(['LOAD_NEWS', 'LOAD_NEWS_ITEMS']);

it('keeps the compile-time checks in the build', () => {
  expect([known, mistyped, call, status]).toHaveLength(4);
});
