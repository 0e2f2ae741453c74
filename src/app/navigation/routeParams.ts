/**
 * The parameter type a route table entry carries. Only a type: the marker
 * values are one empty object, and an entry holds no trace of it at run time.
 */
declare const paramsType: unique symbol;

export interface ParamsMarker<P> {
  // Boxed, so that an optional `P` (one with `undefined`) keeps its `undefined`.
  readonly [paramsType]?: { readonly params: P };
}

const MARKER = Object.freeze({});

/** A route opened with these parameters, always. */
export const takes = <P extends object>(): ParamsMarker<P> => MARKER;

/** A route opened with these parameters or without any. */
export const mayTake = <P extends object>(): ParamsMarker<P | undefined> => MARKER;

/** The parameter type of a marker. */
export type ParamsOfMarker<M> = M extends ParamsMarker<infer P> ? P : never;
