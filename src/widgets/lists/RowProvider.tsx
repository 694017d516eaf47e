import { createContext, type ReactElement, type ReactNode, useContext, useMemo } from 'react';

interface RowBox<T> {
  readonly value: T | null;
}

/**
 * Hands a row of a list its item without passing it as a prop: the list wraps each row in a
 * scope of this provider, and the row reads it with `use()`. A value of `null` is the loading
 * slot. Reading it outside a scope fails at once, so a misplaced row never shows stale data.
 */
export interface RowProvider<T> {
  readonly name: string;
  /** The row's value inside a scope of this provider; throws outside one. */
  use(): T | null;
  /** The scope that gives rows under it `value`. */
  override(value: T | null): RowOverride;
}

/** One row's scope, made by a row provider; lists only wrap rows in it. */
export interface RowOverride {
  wrap(row: ReactNode): ReactElement;
}

export function createRowProvider<T>(name: string): RowProvider<T> {
  const context = createContext<RowBox<T> | undefined>(undefined);
  context.displayName = name;

  function Scope({ value, children }: { value: T | null; children: ReactNode }) {
    // The same value keeps the same box, so rows below re-render only when their own item changes.
    const box = useMemo(() => ({ value }), [value]);
    return <context.Provider value={box}>{children}</context.Provider>;
  }

  return {
    name,
    use() {
      const box = useContext(context);
      if (box === undefined) throw new Error(`${name} read outside a row of its list: not implemented`);
      return box.value;
    },
    override(value) {
      return { wrap: (row) => <Scope value={value}>{row}</Scope> };
    },
  };
}
