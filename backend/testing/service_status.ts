import { ServiceError } from '../http_support.ts';

/** The status a call refuses with, or undefined when it passes (or fails in another way). */
export function serviceStatusOf(run: () => unknown): number | undefined {
  try {
    run();
  } catch (error) {
    return error instanceof ServiceError ? error.status : undefined;
  }
  return undefined;
}
