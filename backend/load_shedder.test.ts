/*
 * Checks that the load shedder refuses requests after the event loop was held, and takes them
 * again later. Plain objects stand for request and response, so no HTTP server runs.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { LoadShedder } from './load_shedder.ts';

/** A response that keeps what was written to it. */
function recordedResponse(): { response: ServerResponse; written: { status?: number; headers?: Record<string, unknown>; body?: string } } {
  const written: { status?: number; headers?: Record<string, unknown>; body?: string } = {};
  const response = {
    writeHead: (status: number, headers: Record<string, unknown>) => Object.assign(written, { status, headers }),
    end: (body: string) => Object.assign(written, { body }),
    // The listener is dropped, so a request taken here stays counted as in flight.
    once: () => response,
  };
  return { response: response as unknown as ServerResponse, written };
}

const realtimeRequest = { url: '/Users/a.json' } as IncomingMessage;

describe('the load shedder', () => {
  it('refuses new requests at once while the event loop runs late, and takes them again once it keeps time', async () => {
    // The in-flight limit is out of reach, so only lag can refuse. Samples come every 100 ms: a
    // loop held for 600 ms is seen about 500 ms late, well over 150.
    const shedder = new LoadShedder({ maxInFlight: 1000, maxLagMs: 150 });
    try {
      const started = Date.now();
      while (Date.now() - started < 600) {
        // The loop is held: the next sample finds it late.
      }
      // Yields once, so the overdue sample can record the lag before `shed` reads it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const late = recordedResponse();
      expect(shedder.shed(realtimeRequest, late.response)).toBe(true);
      expect([late.written.status, late.written.headers?.['retry-after'], late.written.body]).toEqual([
        503,
        '1',
        '{"error":"The server is busy; try again shortly"}',
      ]);
      await vi.waitFor(() => expect(shedder.shed(realtimeRequest, recordedResponse().response)).toBe(false), { timeout: 5000, interval: 150 });
    } finally {
      shedder.stop();
    }
  });
});
