/** The value a ruler is to show; setting a different value moves the ruler to it. */
export class RulerPickerController {
  private current: number;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(value: number) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of this.listeners) listener(next);
  }

  /** The same as setting `value`. */
  setValue(next: number): void {
    this.value = next;
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
