import { createContext, use, useContext, useEffect, useMemo, useReducer, useRef, useState, type Context, type ReactElement, type ReactNode } from 'react';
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
  // eslint-disable-next-line react-hooks/rules-of-hooks -- called as a hook by components
  const deferred = useContext(DeferredContext);
  if (bloc) return bloc as T;
  if (deferred) {
    // Waits (suspends) until every deferred state object above has been made, then looks by class.
    // eslint-disable-next-line react-hooks/rules-of-hooks -- `use` may be called conditionally
    for (const made of deferred.made() ?? use(deferred.makeAll())) if (made.constructor === type) return made as T;
  }
  throw new Error(`No BlocProvider<${type.name}> above this element`);
};

/** A state object whose code loads when it is first needed. */
class DeferredSlot {
  private making: Promise<Bloc> | undefined;
  private isDisposed = false;
  bloc: Bloc | undefined;

  constructor(private readonly load: () => Promise<Bloc>) {}

  make(): Promise<Bloc> {
    this.making ??= this.load().then((bloc) => {
      this.bloc = bloc;
      if (this.isDisposed) bloc.dispose();
      return bloc;
    });
    return this.making;
  }

  dispose(): void {
    this.isDisposed = true;
    this.bloc?.dispose();
  }
}

/** The deferred state objects above an element, innermost first. */
class DeferredChain {
  private readonly slots: readonly DeferredSlot[];
  private makingAll: Promise<readonly Bloc[]> | undefined;

  constructor(slot: DeferredSlot, outer: DeferredChain | undefined) {
    this.slots = [slot, ...(outer?.slots ?? [])];
  }

  /** Every object, innermost first, once all have been made; none before. */
  made(): readonly Bloc[] | undefined {
    const made = this.slots.flatMap((slot) => (slot.bloc ? [slot.bloc] : []));
    return made.length === this.slots.length ? made : undefined;
  }

  /** All of them at once, so a lookup waits for one round of loading, not one per object. */
  makeAll(): Promise<readonly Bloc[]> {
    this.makingAll ??= Promise.all(this.slots.map((slot) => slot.make()));
    return this.makingAll;
  }
}

const DeferredContext = createContext<DeferredChain | undefined>(undefined);

/**
 * Holds a state object that is made from `load` when a screen first looks up its class (the
 * lookup waits for it, as a lazy screen waits for its code), so its code stays out of the
 * first load; disposes it when the subtree goes away for good. Meant for the app's root,
 * outside every provider made at once: a lookup finds those first.
 */
export function DeferredBlocProvider({ load, children }: { readonly load: () => Promise<Bloc>; readonly children: ReactNode }): ReactElement {
  const outer = useContext(DeferredContext);
  const [slot] = useState(() => new DeferredSlot(load));
  const chain = useMemo(() => new DeferredChain(slot, outer), [slot, outer]);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) slot.dispose();
      });
    };
  }, [slot]);
  return <DeferredContext value={chain}>{children}</DeferredContext>;
}

/**
 * True once every deferred state object above has been made, making them while `isWanted`
 * (`onMade` is then given them before the caller draws again). A
 * page that waits for this before it draws its screens finds them at once: a lookup that has to
 * wait suspends, and React then holds back what it shows for a moment.
 */
export function useDeferredBlocsMade(isWanted: boolean, onMade?: (blocs: readonly Bloc[]) => void): boolean {
  const deferred = useContext(DeferredContext);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A failed load lets the page draw, so the lookup shows the failure rather than a page that waits for ever.
  const [hasFailed, setFailed] = useState(false);
  const isMade = deferred === undefined || deferred.made() !== undefined || hasFailed;
  useEffect(() => {
    if (!isWanted || isMade || deferred === undefined) return undefined;
    let isCurrent = true;
    deferred.makeAll().then(
      (blocs) => {
        if (!isCurrent) return;
        onMade?.(blocs);
        redraw();
      },
      () => isCurrent && setFailed(true),
    );
    return () => {
      isCurrent = false;
    };
    // Called for the load this effect started; a new callback alone starts none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deferred, isWanted, isMade]);
  return isMade;
}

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
