import type { JsonObject } from './json_value.ts';

/** The object at each place of a tree being put together, made on first use. */
export function jsonContainers<K>(): (at: K) => JsonObject {
  const containers = new Map<K, JsonObject>();
  return (at) => {
    let container = containers.get(at);
    if (!container) {
      // No prototype, so a key such as "__proto__" is kept as data.
      container = Object.create(null) as JsonObject;
      containers.set(at, container);
    }
    return container;
  };
}
