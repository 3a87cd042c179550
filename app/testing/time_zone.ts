/**
 * Runs `body` with the process in the time zone `zone`, then gives the process back the
 * zone it had. An unset zone is unset again: assigning `undefined` would set the text
 * "undefined", an unknown zone that Node reads as UTC.
 */
export function withTimeZone<T>(zone: string, body: () => T): T {
  const saved = process.env.TZ;
  const restore = (): void => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  };
  process.env.TZ = zone;
  let result: T;
  try {
    result = body();
  } catch (error) {
    restore();
    throw error;
  }
  if (result instanceof Promise) return result.finally(restore) as T;
  restore();
  return result;
}
