import { Hono } from 'hono';
import type { SqliteDatabase } from '../database.ts';
import { ServiceError, clientAddress, isJsonObject, isLoopback, readBodyText } from '../http_support.ts';
import { AnalyticsStore, type CollectedEvent } from './analytics_store.ts';
import { analyticsPage } from './analytics_page.ts';

export interface AnalyticsDeps {
  readonly db: SqliteDatabase;
  /** The project token every batch must carry. */
  readonly token: string;
  readonly maxBodyBytes: number;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

export const MAX_EVENTS_PER_BATCH = 100;
const MAX_NAME_LENGTH = 255;
const MAX_USER_ID_LENGTH = 128;

function readEvent(value: unknown, receivedAt: number): CollectedEvent {
  if (!isJsonObject(value)) throw new ServiceError(400, 'events must hold objects');
  const { name, properties, userId, time } = value;
  if (typeof name !== 'string' || name === '' || name.length > MAX_NAME_LENGTH) throw new ServiceError(400, 'name must be a text of 1 to 255 characters');
  if (properties !== undefined && properties !== null && !isJsonObject(properties)) throw new ServiceError(400, 'properties must be an object');
  if (userId !== undefined && userId !== null && (typeof userId !== 'string' || userId.length > MAX_USER_ID_LENGTH)) {
    throw new ServiceError(400, 'userId must be a text');
  }
  return {
    name,
    properties: JSON.stringify(properties ?? {}),
    userId: userId ?? null,
    // The app's clock says when it happened; without one, arrival stands in.
    time: typeof time === 'number' && Number.isFinite(time) ? Math.trunc(time) : receivedAt,
  };
}

/**
 * The analytics collector: batches of events posted by the app (as beacons, so the body is
 * JSON whatever its content type says), and a local page listing the latest ones.
 */
export function createAnalyticsRoutes(deps: AnalyticsDeps): Hono {
  const store = new AnalyticsStore(deps.db);
  const now = deps.now ?? Date.now;
  const app = new Hono();

  app.post('/__/analytics/track', async (c) => {
    let body: unknown;
    try {
      body = JSON.parse(await readBodyText(c, deps.maxBodyBytes));
    } catch (error) {
      if (error instanceof ServiceError) throw error;
      throw new ServiceError(400, 'Body is not JSON');
    }
    if (!isJsonObject(body) || !Array.isArray(body.events)) throw new ServiceError(400, 'events are required');
    if (body.token !== deps.token) throw new ServiceError(401, 'Unknown project token');
    if (body.events.length > MAX_EVENTS_PER_BATCH) throw new ServiceError(413, `At most ${MAX_EVENTS_PER_BATCH} events per batch`);
    const receivedAt = now();
    const events = body.events.map((event) => readEvent(event, receivedAt));
    store.add(events, receivedAt);
    return c.body(null, 204);
  });

  app.get('/__/analytics', (c) => {
    if (!isLoopback(clientAddress(c))) throw new ServiceError(403, 'Permission denied');
    return c.html(analyticsPage(store.latest()));
  });

  return app;
}
