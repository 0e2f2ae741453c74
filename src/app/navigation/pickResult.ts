/**
 * A picker hands its choice back to the screen that opened it through a
 * route parameter of that screen, so no callback goes into route parameters
 * (they stay plain data: serialisable, restorable, fit for the web history).
 *
 * 1. The opener passes `pickTarget(route, 'field')` to the picker (and the
 *    picker passes it on to the pickers it opens in turn).
 * 2. The picker calls `offerPick(navigation, target, record)`: the record
 *    lands in the opener's parameter `field`; the pickers stay open.
 * 3. The opener's `usePickResult(navigation, route, 'field', accept)` sees
 *    the parameter, clears it and asks `accept`: true closes every screen
 *    above the opener, false leaves the pickers open.
 *
 * Opener and pickers live in the same stack.
 */
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

declare const pickedType: unique symbol;

/** Where a picker hands its choice: the opener's route key and the parameter that receives it. */
export interface PickTarget<T> {
  readonly key: string;
  readonly field: string;
  /** Only in the type: what the parameter receives. */
  readonly [pickedType]?: T;
}

/** The part of a route the mechanism reads. */
interface OpenerRoute<P> {
  key: string;
  name: string;
  params?: P;
}

/** The parameters of a route, without the `undefined` of a route that may be opened without any. */
type ParamsOf<R> = R extends { params?: infer P } ? NonNullable<P> : never;

/** The keys of the route's parameters, as texts. */
type FieldOf<R> = keyof ParamsOf<R> & string;

type PickedOf<R, K extends FieldOf<R>> = NonNullable<ParamsOf<R>[K]>;

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

interface OpenerNavigation extends Dispatcher {
  getState(): { key: string };
}

/** The target a picker opened by this route hands its choice to. */
export function pickTarget<R extends OpenerRoute<object>, K extends FieldOf<R>>(
  route: R,
  field: K,
): PickTarget<PickedOf<R, K>> {
  return { key: route.key, field };
}

/** Hands a choice to the opener; without a target (a picker opened just to browse) nothing happens. */
export function offerPick<T>(navigation: Dispatcher, target: PickTarget<T> | undefined, value: T): void {
  if (!target) return;
  navigation.dispatch({ ...CommonActions.setParams({ [target.field]: value }), source: target.key });
}

/**
 * The opener's side: each choice handed to `field` is cleared from the
 * parameters and given to `accept`; an accepted one closes the screens above
 * the opener.
 */
export function usePickResult<R extends OpenerRoute<object>, K extends FieldOf<R>>(
  navigation: OpenerNavigation,
  route: R,
  field: K,
  accept: (value: PickedOf<R, K>) => boolean,
): void {
  const params = route.params as Partial<Record<K, PickedOf<R, K>>> | undefined;
  const value = params?.[field];
  const acceptRef = useRef(accept);
  useEffect(() => {
    acceptRef.current = accept;
  });

  const { key, name } = route;
  useEffect(() => {
    if (value === undefined) return;
    const cleared = { [field]: undefined };
    if (acceptRef.current(value)) {
      // From this route: every screen above it goes, its other parameters stay.
      navigation.dispatch({
        ...StackActions.popTo(name, cleared, { merge: true }),
        source: key,
        target: navigation.getState().key,
      });
    } else {
      navigation.dispatch({ ...CommonActions.setParams(cleared), source: key });
    }
  }, [value, field, key, name, navigation]);
}
