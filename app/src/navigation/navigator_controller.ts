import type { ReactNode } from 'react';
import { BrowserHistorySync, type HistoryHost } from './browser_history_sync.ts';

/** Anything a route owns and ends when it closes (a state object, a controller). */
export interface Disposable {
  dispose(): void;
}

export type RouteKind = 'page' | 'fullscreenDialog' | 'dialog' | 'bottomSheet';

export interface RouteOptions {
  /** The route's name (`popUntil` and tests read it). */
  readonly name?: string;
  /** A page that slides up from the bottom, as a full-screen dialog does. */
  readonly fullscreenDialog?: boolean;
  readonly arguments?: unknown;
  /** Disposed when the route is popped. */
  readonly owns?: readonly Disposable[];
}

export interface DialogOptions {
  readonly name?: string;
  /** A tap on the dimmed area around the dialog closes it with no result (default true). */
  readonly barrierDismissible?: boolean;
  /** The least room kept free at either side of the dialog (default 40). */
  readonly insetPadding?: number;
  readonly owns?: readonly Disposable[];
}

export interface BottomSheetOptions {
  readonly name?: string;
  /** A tap above the sheet or a drag down closes it with no result (default true). */
  readonly isDismissible?: boolean;
  /** Announced to assistive technology as the sheet's title. */
  readonly label?: string;
  readonly owns?: readonly Disposable[];
}

/** What a route shows and how it closes. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly element: ReactNode;
  readonly isDismissible: boolean;
  readonly label: string | undefined;
  /** A dialog's least room at either side, when not the default. */
  readonly insetPadding: number | undefined;
  /** Exiting routes are drawn until their closing animation ends. */
  readonly isExiting: boolean;
}

/** What each route's view is given by the navigator. */
export interface RouteViewProps {
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
  /** False also while a route above it is still closing. */
  readonly isTappable: boolean;
  readonly onExited: () => void;
}

export type NamedRouteBuilder = (args: unknown) => ReactNode;

interface LiveRoute {
  entry: RouteEntry;
  readonly resolve: (result: unknown) => void;
  readonly owns: readonly Disposable[];
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else run();
}

/** Long enough for every closing animation to finish. */
export const routeExitMs = 500;

/**
 * The route stack: the first route (the home page) and every route pushed above it.
 * `push` resolves with the result the route is popped with (undefined when it is left
 * without one, the back button included).
 */
export class NavigatorController {
  private live: LiveRoute[] = [];
  private exiting: RouteEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private history: BrowserHistorySync | undefined;
  private readonly exitTimers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    home: ReactNode,
    private readonly namedRoutes: Readonly<Record<string, NamedRouteBuilder>> = {},
  ) {
    this.live = [{ entry: this.makeEntry('page', home, { name: '/' }), resolve: () => undefined, owns: [] }];
    this.publish();
  }

  // --- store for React ---

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  /** The open routes, first to top (closing ones left out). */
  get routes(): readonly RouteEntry[] {
    return this.live.map((route) => route.entry);
  }

  get topRoute(): RouteEntry {
    const top = this.live[this.live.length - 1];
    if (!top) throw new Error('The route stack is empty');
    return top.entry;
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  // --- opening ---

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.open<T>(options.fullscreenDialog ? 'fullscreenDialog' : 'page', element, options);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = this.namedRoutes[name];
    if (!builder) throw new Error(`No route named "${name}"`);
    return this.push<T>(builder(args), { name, arguments: args });
  }

  showDialog<T = unknown>(element: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.open<T>('dialog', element, { ...options, isDismissible: options.barrierDismissible ?? true });
  }

  showBottomSheet<T = unknown>(element: ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
    return this.open<T>('bottomSheet', element, { ...options, isDismissible: options.isDismissible ?? true });
  }

  /** Redraws the first route with a new element (the owner redrew the home page). */
  replaceHome(element: ReactNode): void {
    const home = this.live[0];
    if (!home || home.entry.element === element) return;
    home.entry = { ...home.entry, element };
    this.publish();
  }

  // --- closing ---

  /** Closes the top route with the result; the first route stays. False when nothing was closed. */
  pop(result?: unknown): boolean {
    const top = this.live[this.live.length - 1];
    if (!top || this.live.length <= 1) return false;
    this.remove([top], result, true);
    return true;
  }

  /** Closes routes from the top until `predicate` holds for the top one (or only the first is left). */
  popUntil(predicate: (route: RouteEntry) => boolean): void {
    const closing: LiveRoute[] = [];
    for (let index = this.live.length - 1; index >= 1; index -= 1) {
      const route = this.live[index];
      if (!route || predicate(route.entry)) break;
      closing.push(route);
    }
    this.remove(closing, undefined, true);
  }

  /** Closes every route above the first one. */
  popUntilFirst(): void {
    this.popUntil(() => false);
  }

  /** Closes one route wherever it stands (a dialog closing itself, a sheet dragged away). */
  close(id: number, result?: unknown): void {
    const route = this.live.find((candidate, index) => index > 0 && candidate.entry.id === id);
    if (route) this.remove([route], result, true);
  }

  /** The closing animation of a route has ended. */
  finishExit(id: number): void {
    clearTimeout(this.exitTimers.get(id));
    this.exitTimers.delete(id);
    const before = this.exiting.length;
    this.exiting = this.exiting.filter((entry) => entry.id !== id);
    if (this.exiting.length !== before) this.publish();
  }

  /** The closing animation of a route has ended: take it out when nothing else is waiting. */
  finishExitWhenIdle(id: number): void {
    clearTimeout(this.exitTimers.get(id));
    this.exitTimers.delete(id);
    whenIdle(() => this.finishExit(id));
  }

  // --- browser history ---

  attachHistory(host: HistoryHost): void {
    this.history?.detach();
    this.history = new BrowserHistorySync(
      host,
      () => this.live.length - 1,
      (depth) => this.backTo(depth),
    );
    this.history.attach();
  }

  detachHistory(): void {
    this.history?.detach();
    this.history = undefined;
  }

  // --- internals ---

  private open<T>(
    kind: RouteKind,
    element: ReactNode,
    options: RouteOptions & { isDismissible?: boolean; label?: string; insetPadding?: number },
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.live = [
        ...this.live,
        { entry: this.makeEntry(kind, element, options), resolve: (result) => resolve(result as T | undefined), owns: options.owns ?? [] },
      ];
      this.publish();
      this.history?.pushed(this.live.length - 1);
    });
  }

  private backTo(depth: number): void {
    const closing = this.live.slice(depth + 1).reverse();
    this.remove(closing, undefined, false);
  }

  private remove(closing: readonly LiveRoute[], topResult: unknown, isByApp: boolean): void {
    if (closing.length === 0) return;
    const ids = new Set(closing.map((route) => route.entry.id));
    this.live = this.live.filter((route) => !ids.has(route.entry.id));
    for (const route of closing) {
      const entry: RouteEntry = { ...route.entry, isExiting: true };
      this.exiting = [...this.exiting, entry];
      this.exitTimers.set(
        entry.id,
        setTimeout(() => this.finishExit(entry.id), routeExitMs),
      );
    }
    this.publish();
    if (isByApp) this.history?.popped(closing.length);
    closing.forEach((route, index) => {
      for (const owned of route.owns) owned.dispose();
      route.resolve(index === 0 ? topResult : undefined);
    });
  }

  private makeEntry(
    kind: RouteKind,
    element: ReactNode,
    options: RouteOptions & { isDismissible?: boolean; label?: string; insetPadding?: number },
  ): RouteEntry {
    return {
      id: this.nextId++,
      kind,
      name: options.name,
      arguments: options.arguments,
      element,
      isDismissible: options.isDismissible ?? true,
      label: options.label,
      insetPadding: options.insetPadding,
      isExiting: false,
    };
  }

  private publish(): void {
    // Closing routes keep their place above the route they uncover.
    const all = [...this.live.map((route) => route.entry), ...this.exiting];
    this.snapshot = all.sort((a, b) => a.id - b.id);
    for (const listener of this.listeners) listener();
  }
}
