import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './cubit';

// biome-ignore lint/suspicious/noExplicitAny: keys are the holders' classes, of any state type
type AnyCubit = Cubit<any>;
// biome-ignore lint/suspicious/noExplicitAny: constructor keys of any signature
type CubitClass<C extends AnyCubit> = abstract new (...args: any[]) => C;

interface Slot {
  get(): AnyCubit;
}
interface Scope {
  readonly parent: Scope | null;
  readonly slots: Map<CubitClass<AnyCubit>, Slot>;
}

const ScopeContext = createContext<Scope | null>(null);

export interface CubitProviderProps<C extends AnyCubit> {
  /** The class the holder is found by. */
  type: CubitClass<C>;
  /** Makes the holder; called on first read (or at mount when `lazy` is false). */
  create?: () => C;
  /** An existing holder: provided as is and not closed by the provider. */
  value?: C;
  lazy?: boolean;
  children?: ReactNode;
}

/** Provides a state holder to the views below; closes what it created when unmounted. */
export function CubitProvider<C extends AnyCubit>(props: CubitProviderProps<C>) {
  const { type, create, value, lazy = true, children } = props;
  const parent = useContext(ScopeContext);
  const created = useRef<C | null>(null);
  const [scope] = useState<Scope>(() => {
    const slots = new Map<CubitClass<AnyCubit>, Slot>();
    slots.set(type, {
      get() {
        if (value) return value;
        if (!created.current) {
          if (!create) throw new Error(`CubitProvider of ${type.name} has neither value nor create`);
          created.current = create();
        }
        return created.current;
      },
    });
    return { parent, slots };
  });
  if (!lazy && !value) scope.slots.get(type)?.get();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A remount in the same tick (strict mode's check) keeps the holder.
      queueMicrotask(() => {
        if (mounted.current) return;
        const holder = created.current;
        created.current = null;
        if (holder) void holder.close();
      });
    };
  }, []);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest provided holder of the given class; throws when none is provided. */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  let scope = useContext(ScopeContext);
  while (scope) {
    const slot = scope.slots.get(type);
    if (slot) return slot.get() as C;
    scope = scope.parent;
  }
  throw new Error(`No CubitProvider of ${type.name} above this view`);
}

/** The nearest provided holder of the given class, or null when none is provided. */
export function useOptionalCubit<C extends AnyCubit>(type: CubitClass<C>): C | null {
  let scope = useContext(ScopeContext);
  while (scope) {
    const slot = scope.slots.get(type);
    if (slot) return slot.get() as C;
    scope = scope.parent;
  }
  return null;
}

/** The holder's current state; the view re-renders on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    cubit.subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `listener` for every new state, never for the one current when it starts. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((state) => {
      const { listener: run, listenWhen: when } = latest.current;
      const go = when ? when(previous, state) : true;
      previous = state;
      if (go) run(state);
    });
  }, [cubit]);
}

export function CubitBuilder<S>(props: { cubit: Cubit<S>; children: (state: S) => ReactNode }) {
  const state = useCubitState(props.cubit);
  return <>{props.children(state)}</>;
}

export function CubitListener<S>(props: {
  cubit: Cubit<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}) {
  useCubitListener(props.cubit, props.listener, props.listenWhen);
  return <>{props.children}</>;
}
