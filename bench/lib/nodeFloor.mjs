// The runtime's own floor: node:http answering every request with the same bytes, doing
// nothing else (the body is read and dropped). Run as its own process: PORT, FILE, TYPE.
import { readFileSync } from 'node:fs';
import http from 'node:http';

const body = readFileSync(process.env.FILE);
const headers = { 'content-type': process.env.TYPE ?? 'application/octet-stream', 'content-length': body.length };
http
  .createServer((request, response) => {
    if (request.url === '/healthz') return response.end('ok');
    request.resume();
    request.on('end', () => {
      response.writeHead(200, headers);
      response.end(body);
    });
  })
  .listen(Number(process.env.PORT), '127.0.0.1');
