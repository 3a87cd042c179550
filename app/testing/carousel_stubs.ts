/**
 * jsdom has no media queries and no resize or intersection observers; the carousel asks for
 * all three, so tests give the window harmless ones that never report.
 */
export function stubCarouselObservers(): void {
  class SilentObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  const target = window as unknown as Record<string, unknown>;
  target.ResizeObserver ??= SilentObserver;
  target.IntersectionObserver ??= SilentObserver;
  target.matchMedia ??= (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  });
}
