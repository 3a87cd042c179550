import { createServer } from 'node:http';

// The floor: the least a Node HTTP server can do for a JSON reply.
const body = JSON.stringify({ ok: true, entries: { a: { entryDate: '20240101', kcal: 100 } } });
const server = createServer((req, res) => {
  req.resume();
  req.on('end', () => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) });
    res.end(body);
  });
});
server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  if (address && typeof address === 'object') process.stdout.write(`${address.port}\n`);
});
