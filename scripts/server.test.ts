import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { resetFaults } from '../sandbox/faults';
import { startServer, type RunningServer } from './server';

// Raw sockets: the in-process sandbox of the Jest set-up would answer fetch and http requests itself.
function raw(url: string, request: string): Promise<{ status: number; head: string; body: string; closedEarly: boolean }> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const [head = '', body = ''] = text.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1] ?? 0), head, body, closedEarly: text === '' });
    });
  });
}

const get = (url: string, target: string) => raw(url, `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
const post = (url: string, target: string, body: unknown) => {
  const text = JSON.stringify(body);
  return raw(url, `POST ${target} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`);
};

let server: RunningServer;
beforeAll(async () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html></html>');
  server = await startServer({ distDir: dist });
});
afterAll(() => server.close());
afterEach(() => resetFaults());

test.each([
  ['a status with a body', { status: 503, body: { message: 'Down', errors: [] } }, 503, '{"message":"Down","errors":[]}'],
  ['a status without a body', { status: 500 }, 500, '{"message":"","errors":[]}'],
  ['a malformed body', { malformed: true }, 200, '<html>not json'],
])('a fault posted to the running sandbox answers the next request: %s', async (_case, fault, status, body) => {
  expect((await post(server.url, '/api/__sandbox/faults', { path: 'probe/*', times: 1, ...fault })).status).toBe(200);
  const answer = await get(server.url, '/api/probe/one');
  expect([answer.status, answer.body]).toEqual([status, body]);
  // used up: the next one reaches the sandbox's handlers
  expect((await get(server.url, '/api/probe/one')).status).toBe(404);
});

test('a dropped connection closes its socket only; the server answers the next request; DELETE lifts every fault', async () => {
  await post(server.url, '/api/__sandbox/faults', { path: 'probe', drop: true });
  expect((await get(server.url, '/api/probe')).closedEarly).toBe(true);
  expect((await get(server.url, '/api/probe')).closedEarly).toBe(true);
  expect((await raw(server.url, `DELETE /api/__sandbox/faults HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`)).status).toBe(200);
  expect((await get(server.url, '/api/probe')).status).toBe(404);
});

test('a fault without a path is refused', async () => {
  const answer = await post(server.url, '/api/__sandbox/faults', { status: 500 });
  expect(answer.status).toBe(400);
  expect((await get(server.url, '/api/probe')).status).toBe(404);
});

test.each([
  ['an app path', '/%E0%A4%A', 400, 'text/plain'],
  ['an API path', '/api/%E0%A4%A', 404, 'application/json'],
])('a URL that does not decode gets a plain answer without a stack (%s)', async (_case, target, status, type) => {
  const answer = await get(server.url, target);
  expect(answer.status).toBe(status);
  expect(answer.head).toContain(`Content-Type: ${type}`);
  expect(answer.body).not.toMatch(/at |node_modules|\/work|\.ts/);
});
