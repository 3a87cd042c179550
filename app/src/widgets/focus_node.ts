/**
 * The focus of one text field. It is the field's ref (`<input ref={focusNode} />`); ask it
 * whether the field has the keyboard, give the field the keyboard, or take it away.
 */
export class FocusNode<E extends HTMLElement = HTMLInputElement> {
  private element: E | null = null;
  private detach: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  /** The field; React sets it when the field is attached or removed. */
  declare current: E | null;

  constructor() {
    // React takes an object as a ref only when `current` is the object's own property.
    Object.defineProperty(this, 'current', {
      enumerable: true,
      get: (): E | null => this.element,
      set: (element: E | null) => this.attach(element),
    });
  }

  private attach(element: E | null): void {
    this.detach?.();
    this.detach = undefined;
    this.element = element;
    if (!element) return;
    const notify = (): void => this.notify();
    element.addEventListener('focus', notify);
    element.addEventListener('blur', notify);
    this.detach = () => {
      element.removeEventListener('focus', notify);
      element.removeEventListener('blur', notify);
    };
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away, which closes the keyboard. */
  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  /** Calls `listener` whenever the field gains or loses the focus. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
