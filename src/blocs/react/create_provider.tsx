// Hands repositories and app-wide machines down the screen tree, each made on first use.
//
//   export const CartBlocProvider = createBlocProvider<CartBloc>('CartBloc');
//   <Provide of={CartBlocProvider} create={() => new CartBloc(data, preferences)}>...</Provide>
//   const cartBloc = useProvided(CartBlocProvider);
import {
  type Context,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

interface Holder<T> {
  get(): T;
}

/** One kind of provided value: made by `createProvider`, used with `Provide` and `useProvided`. */
export interface ProvidedKind<T> {
  readonly name: string;
  readonly context: Context<Holder<T> | undefined>;
  /** Ends a value that a `Provide` created, when that `Provide` unmounts. */
  readonly dispose: ((value: T) => void) | undefined;
}

export function createProvider<T>(name: string, dispose?: (value: T) => void): ProvidedKind<T> {
  return { name, context: createContext<Holder<T> | undefined>(undefined), dispose };
}

/** A provider kind for a state machine: the machines it creates are closed when it unmounts. */
export function createBlocProvider<B extends { close(): void }>(name: string): ProvidedKind<B> {
  return createProvider<B>(name, (bloc) => bloc.close());
}

/** A provider kind and the hook that looks it up, made in one call. */
export function providerWithHook<T>(name: string): readonly [ProvidedKind<T>, () => T] {
  return withHook(createProvider<T>(name));
}

/** A machine's provider kind (closed with its `Provide`) and the hook that looks it up. */
export function blocProviderWithHook<B extends { close(): void }>(
  name: string,
): readonly [ProvidedKind<B>, () => B] {
  return withHook(createBlocProvider<B>(name));
}

function withHook<T>(kind: ProvidedKind<T>): readonly [ProvidedKind<T>, () => T] {
  return [kind, () => useProvided(kind)];
}

export type ProvideProps<T> = { readonly of: ProvidedKind<T>; readonly children?: ReactNode } & (
  | {
      /** Makes the value the first time a component below asks for it. */
      readonly create: () => T;
      readonly value?: never;
    }
  | {
      /** A value made elsewhere (at start-up): handed down as it is, never disposed here. */
      readonly value: T;
      readonly create?: never;
    }
);

/**
 * Provides one value to the components below. Its first render decides whether it creates the
 * value (lazily, once) or hands a given one down.
 */
export function Provide<T>(props: ProvideProps<T>): ReactNode {
  const { of: kind, create, value } = props;
  const [lazy] = useState(() => (create === undefined ? undefined : new Lazy(create)));
  const holder = useMemo<Holder<T>>(() => lazy ?? { get: () => value as T }, [lazy, value]);
  useEffect(() => {
    if (lazy === undefined) return;
    lazy.mounted = true;
    return () => {
      lazy.mounted = false;
      // Put off, so that an unmount followed at once by a mount (React's strict mode) keeps it.
      queueMicrotask(() => {
        if (!lazy.mounted) lazy.release(kind.dispose);
      });
    };
  }, [lazy, kind]);
  return <kind.context.Provider value={holder}>{props.children}</kind.context.Provider>;
}

/** The value of the nearest `Provide` of this kind, made now if this is its first use. */
export function useProvided<T>(kind: ProvidedKind<T>): T {
  const holder = useContext(kind.context);
  if (holder === undefined) throw new Error(`No ${kind.name} provided above this component`);
  return holder.get();
}

/**
 * The value of the nearest `Provide` of this kind as a getter: for a `create` that needs it, so that
 * it is made on that creation rather than now.
 */
export function useProvidedGetter<T>(kind: ProvidedKind<T>): () => T {
  const holder = useContext(kind.context);
  if (holder === undefined) throw new Error(`No ${kind.name} provided above this component`);
  return () => holder.get();
}

class Lazy<T> implements Holder<T> {
  mounted = false;
  #made: { readonly value: T } | undefined;
  readonly #create: () => T;

  constructor(create: () => T) {
    this.#create = create;
  }

  get(): T {
    this.#made ??= { value: this.#create() };
    return this.#made.value;
  }

  release(dispose: ((value: T) => void) | undefined): void {
    const made = this.#made;
    this.#made = undefined;
    if (made !== undefined) dispose?.(made.value);
  }
}
