import { createServer } from 'node:http';

// The floor: the least a Node HTTP server can do for a JSON reply. "?bytes=N" asks for a reply of
// N bytes, to set beside a service whose replies are that large.
const small = JSON.stringify({ ok: true, entries: { a: { entryDate: '20240101', kcal: 100 } } });
const sized = new Map<number, Buffer>();

function bodyOf(url: string): Buffer | string {
  const bytes = Number(/[?&]bytes=(\d+)/.exec(url)?.[1] ?? 0);
  if (bytes <= small.length) return small;
  let body = sized.get(bytes);
  if (body === undefined) {
    body = Buffer.from(JSON.stringify({ ok: true, padding: 'x'.repeat(bytes - 24) }));
    sized.set(bytes, body);
  }
  return body;
}

const server = createServer((req, res) => {
  req.resume();
  req.on('end', () => {
    const body = bodyOf(req.url ?? '/');
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) });
    res.end(body);
  });
});
server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  if (address && typeof address === 'object') process.stdout.write(`${address.port}\n`);
});
