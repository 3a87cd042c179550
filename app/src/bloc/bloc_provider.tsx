import { createContext, useContext, useEffect, useRef, type Context, type ReactElement, type ReactNode } from 'react';
/** What a provider owns: a state object of any state type (`Bloc<S>`), which it disposes. */
interface Bloc {
  dispose(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor shape
type BlocClass<T extends Bloc> = abstract new (...args: any[]) => T;

// One context per state-object class, so a lookup matches the exact class only.
const contexts = new Map<BlocClass<Bloc>, Context<Bloc | undefined>>();

function contextFor(type: BlocClass<Bloc>): Context<Bloc | undefined> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<Bloc | undefined>(undefined);
    context.displayName = `BlocProvider<${type.name}>`;
    contexts.set(type, context);
  }
  return context;
}

export interface BlocProviderProps<T extends Bloc> {
  readonly bloc: T;
  /** The class it is found by; its own class unless given. */
  readonly type?: BlocClass<T>;
  readonly children: ReactNode;
}

/** Holds one state object for a subtree and disposes it when the subtree goes away for good. */
export function BlocProvider<T extends Bloc>({ bloc, type, children }: BlocProviderProps<T>): ReactElement {
  const Provider = contextFor(type ?? (bloc.constructor as BlocClass<T>)).Provider;
  const mounts = useRef(new Map<Bloc, number>());
  useEffect(() => {
    const live = mounts.current;
    live.set(bloc, (live.get(bloc) ?? 0) + 1);
    return () => {
      live.set(bloc, (live.get(bloc) ?? 1) - 1);
      // A development double mount unmounts and mounts again at once; only a real removal disposes.
      queueMicrotask(() => {
        if (live.get(bloc) === 0) {
          live.delete(bloc);
          bloc.dispose();
        }
      });
    };
  }, [bloc]);
  return <Provider value={bloc}>{children}</Provider>;
}

/** The nearest state object of exactly this class above the caller; none is an error. */
BlocProvider.of = function of<T extends Bloc>(type: BlocClass<T>): T {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- called as a hook by components
  const bloc = useContext(contextFor(type));
  if (!bloc) throw new Error(`No BlocProvider<${type.name}> above this element`);
  return bloc as T;
};

export type ProviderBuilder = (child: ReactNode) => ReactElement;

/** Nests providers around one child; the first builder is the outermost. */
export function MultiProvider({ providers, children }: { readonly providers: readonly ProviderBuilder[]; readonly children: ReactNode }): ReactElement {
  let tree: ReactNode = children;
  for (let index = providers.length - 1; index >= 0; index -= 1) {
    const builder = providers[index];
    if (builder) tree = builder(tree);
  }
  return <>{tree}</>;
}
