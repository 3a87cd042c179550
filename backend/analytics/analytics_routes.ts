import { Hono } from 'hono';
import { STORAGE_FULL_MESSAGE, ServiceError, clientAddress, isJsonObject, isLoopback } from '../http_support.ts';
import { readJsonBody } from '../read_json_body.ts';
import { WriteBudget } from '../realtime/write_budget.ts';
import type { AnalyticsStore, CollectedEvent } from './analytics_store.ts';
import { analyticsPage } from './analytics_page.ts';

export interface AnalyticsDeps {
  readonly store: AnalyticsStore;
  /** The project token every batch must carry. */
  readonly token: string;
  readonly maxBodyBytes: number;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

export const MAX_EVENTS_PER_BATCH = 100;
const MAX_NAME_LENGTH = 255;
const MAX_USER_ID_LENGTH = 128;
/** An event's properties as JSON text, and how deep their maps may nest. */
export const MAX_PROPERTIES_BYTES = 8 * 1024;
const MAX_PROPERTIES_DEPTH = 8;
/** Dates a clock can name (±100,000,000 days of the epoch); any other time is replaced by the arrival. */
const MAX_TIME_MS = 8.64e15;
/** What one source may post, on average: batches and bytes a second (ten seconds' worth at once). */
const PER_SOURCE = { writesPerSecond: 5, writeBytesPerSecond: 8 * 1024 };

/** Whether a value nests maps or lists deeper than `depth` levels; stops at the first such. */
function isDeeperThan(value: unknown, depth: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (depth === 0) return true;
  return Object.values(value).some((item) => isDeeperThan(item, depth - 1));
}

function readEvent(value: unknown, receivedAt: number): CollectedEvent {
  if (!isJsonObject(value)) throw new ServiceError(400, 'events must hold objects');
  const { name, properties, userId, time } = value;
  if (typeof name !== 'string' || name === '' || name.length > MAX_NAME_LENGTH) throw new ServiceError(400, 'name must be a text of 1 to 255 characters');
  if (properties !== undefined && properties !== null && !isJsonObject(properties)) throw new ServiceError(400, 'properties must be an object');
  if (isDeeperThan(properties, MAX_PROPERTIES_DEPTH)) throw new ServiceError(400, `properties may nest at most ${MAX_PROPERTIES_DEPTH} levels`);
  const propertiesText = JSON.stringify(properties ?? {});
  if (Buffer.byteLength(propertiesText) > MAX_PROPERTIES_BYTES) throw new ServiceError(413, `properties may take at most ${MAX_PROPERTIES_BYTES} bytes`);
  if (userId !== undefined && userId !== null && (typeof userId !== 'string' || userId.length > MAX_USER_ID_LENGTH)) {
    throw new ServiceError(400, 'userId must be a text');
  }
  return {
    name,
    properties: propertiesText,
    userId: userId ?? null,
    // The app's clock says when it happened; without one (or with one no date can show), arrival stands in.
    time: typeof time === 'number' && Math.abs(time) <= MAX_TIME_MS ? Math.trunc(time) : receivedAt,
  };
}

/**
 * The analytics collector: batches of events posted by the app (as beacons, so the body is
 * JSON whatever its content type says), and a local page listing the latest ones.
 */
export function createAnalyticsRoutes(deps: AnalyticsDeps): Hono {
  const { store } = deps;
  const now = deps.now ?? Date.now;
  const budget = new WriteBudget(PER_SOURCE, deps.maxBodyBytes, now);
  const app = new Hono();

  function spend(check: ReturnType<WriteBudget['takeWrite']>): void {
    if (!check.ok) throw new ServiceError(429, 'Too many events from this address; try again later');
  }

  app.post('/__/analytics/track', async (c) => {
    // The collector answers anyone who has the app: each address gets a share, charged before any parsing.
    const source = clientAddress(c);
    spend(budget.takeWrite(source));
    const body = await readJsonBody(c, {
      maxBytes: deps.maxBodyBytes,
      refuse: (problem) => (problem === 'tooLarge' ? new ServiceError(413, 'Request body too large') : new ServiceError(400, 'Body is not JSON')),
      beforeParse: (text) => spend(budget.takeBytes(source, Buffer.byteLength(text))),
    });
    if (!isJsonObject(body) || !Array.isArray(body.events)) throw new ServiceError(400, 'events are required');
    if (body.token !== deps.token) throw new ServiceError(401, 'Unknown project token');
    if (body.events.length > MAX_EVENTS_PER_BATCH) throw new ServiceError(413, `At most ${MAX_EVENTS_PER_BATCH} events per batch`);
    const receivedAt = now();
    const events = body.events.map((event) => readEvent(event, receivedAt));
    if (!store.add(events, receivedAt)) throw new ServiceError(507, STORAGE_FULL_MESSAGE);
    return c.body(null, 204);
  });

  app.get('/__/analytics', (c) => {
    if (!isLoopback(clientAddress(c))) throw new ServiceError(403, 'Permission denied');
    return c.html(analyticsPage(store.latest()));
  });

  return app;
}
