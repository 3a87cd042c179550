/*
 * Renders events as a complete HTML document: a table with one row for each event, or a single
 * sentence when the list is empty. Rows keep the order of the list passed in, as nothing here
 * sorts. The html tag escapes interpolated strings and inserts nested html results as markup, so
 * names and properties sent by clients show as plain text.
 */
import { html } from 'hono/html';
import type { HtmlEscapedString } from 'hono/utils/html';
import type { StoredEvent } from './analytics_store.ts';

/** A time as ISO text, or as the number it was stored as when no date can show it. */
function timeText(time: number): string {
  // A Date reaches 8.64e15 ms either side of the epoch. Beyond that getTime() is NaN and
  // toISOString() would throw, losing the whole page for one row: 0 gives
  // 1970-01-01T00:00:00.000Z, while 1e308 gives 1e+308.
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? String(time) : date.toISOString();
}

/** The latest collected events, newest first. */
export function analyticsPage(events: readonly StoredEvent[]): HtmlEscapedString | Promise<HtmlEscapedString> {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>Analytics events</title>
        <style>
          body {
            font-family: system-ui, sans-serif;
            margin: 2rem;
            color: #222;
          }
          table {
            border-collapse: collapse;
          }
          td,
          th {
            border-bottom: 1px solid #ddd;
            padding: 0.3rem 0.6rem;
            text-align: left;
            vertical-align: top;
          }
          code {
            white-space: pre-wrap;
          }
        </style>
      </head>
      <body>
        <h1>Analytics events</h1>
        ${
          events.length === 0
            ? html`<p>No event has been received.</p>`
            : html`<table>
                <thead>
                  <tr>
                    <th>Time</th>
                    <th>User</th>
                    <th>Event</th>
                    <th>Properties</th>
                  </tr>
                </thead>
                <tbody>
                  ${events.map(
                    (event) =>
                      html`<tr>
                        <td>${timeText(event.time)}</td>
                        <td>${event.userId ?? '—'}</td>
                        <td>${event.name}</td>
                        <td><code>${event.properties}</code></td>
                      </tr>`,
                  )}
                </tbody>
              </table>`
        }
      </body>
    </html>`;
}
