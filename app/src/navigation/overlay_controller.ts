/*
 * Keeps the list of overlay entries and tells its subscribers of each change. An insert or a
 * removal first swaps in a new array and then notifies, so a listener that reads the snapshot
 * finds the new list.
 */
import type { ReactNode } from 'react';

export interface OverlayEntry {
  /** Removes the entry; removing it twice is harmless. */
  remove(): void;
  readonly isMounted: boolean;
}

interface Item {
  readonly id: number;
  readonly content: ReactNode;
}

/** Entries drawn above every route: tooltips, toasts. */
export class OverlayController {
  private items: readonly Item[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Item[] => this.items;

  insert(content: ReactNode): OverlayEntry {
    const id = this.nextId++;
    // A new array, not a push into the old one: a reader that compares snapshots by reference sees
    // the change.
    this.items = [...this.items, { id, content }];
    this.notify();
    // Matches by id and not by content, so the same content may be inserted twice.
    const isMounted = (): boolean => this.items.some((item) => item.id === id);
    return {
      remove: () => {
        if (!isMounted()) return;
        this.items = this.items.filter((item) => item.id !== id);
        this.notify();
      },
      get isMounted() {
        return isMounted();
      },
    };
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
