import { useMemo, useRef } from 'react';

import type { FocusHandle } from './types';

export interface FieldRefs<K extends string> {
  /** The `inputRef` for the field `name`; the same function for the same name. */
  readonly ref: (name: K) => (handle: FocusHandle | null) => void;
  /** Moves the focus to the field (the next field on the return key); nothing while it is not drawn. */
  readonly focus: (name: K) => void;
  readonly blur: (name: K) => void;
  readonly get: (name: K) => FocusHandle | undefined;
}

/** The handles of a screen's fields by name, for moving the focus between them. */
export function useFieldRefs<K extends string = string>(): FieldRefs<K> {
  const handles = useRef(new Map<K, FocusHandle>());
  const setters = useRef(new Map<K, (handle: FocusHandle | null) => void>());
  return useMemo<FieldRefs<K>>(
    () => ({
      ref: (name) => {
        let setter = setters.current.get(name);
        if (setter === undefined) {
          setter = (handle) => {
            if (handle) handles.current.set(name, handle);
            else handles.current.delete(name);
          };
          setters.current.set(name, setter);
        }
        return setter;
      },
      focus: (name) => handles.current.get(name)?.focus(),
      blur: (name) => handles.current.get(name)?.blur(),
      get: (name) => handles.current.get(name),
    }),
    [],
  );
}
