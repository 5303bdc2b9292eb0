/*
 * Builds a small fake export in a temporary folder, compresses it, and starts the real server on
 * it once for all the tests. Some tests then look at the files on disk; the others send raw HTTP
 * requests and compare status, headers and the decompressed body with what was written. The tests
 * only read the shared server and folder, so they do not depend on each other's order.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { writePrecompressed } from './precompressed';
import { startServer, type RunningServer } from './server';

// Raw sockets: the in-process sandbox of the Jest set-up would answer fetch and http requests itself.
function getRaw(url: string, target: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, string>; body: Buffer }> {
  const { port } = new URL(url);
  // With `Connection: close` the server ends the socket after its answer, so the close event below
  // marks the end of the body. An undefined encoding leaves the header out altogether.
  const lines = [`GET ${target} HTTP/1.1`, `Host: 127.0.0.1:${port}`, 'Connection: close', ...(acceptEncoding === undefined ? [] : [`Accept-Encoding: ${acceptEncoding}`])];
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(`${lines.join('\r\n')}\r\n\r\n`));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const all = Buffer.concat(chunks);
      // The first blank line ends the headers; the body stays a Buffer from four bytes further on,
      // since compressed bytes would not survive a conversion to text.
      const split = all.indexOf('\r\n\r\n');
      const [statusLine = '', ...headerLines] = all.subarray(0, split).toString('latin1').split('\r\n');
      const headers = Object.fromEntries(
        headerLines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: all.subarray(split + 4) });
    });
  });
}

const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

/**
 * 32 hex digits, the length `isHashed` looks for; a shorter one would leave every file here
 * uncompressed.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const files = {
  script: { at: `/_expo/static/js/web/index-${HASH}.js`, body: 'console.log("first chunk");'.repeat(200) },
  wasm: { at: `/assets/wa-sqlite.${HASH}.wasm`, body: '\0asm'.repeat(300) },
  font: { at: `/assets/Archivo_400Regular.${HASH}.ttf`, body: 'glyphs '.repeat(300) },
};

let server: RunningServer;
let dist: string;
beforeAll(async () => {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
  // under a dot-folder, as the benchmarks' builds are
  dist = path.join(parent, '.bench', 'dist');
  fs.mkdirSync(dist, { recursive: true });
  // beside the build, never served from it
  fs.writeFileSync(path.join(parent, `secret-${HASH}.js`), 'secret();');
  // A ready-made copy outside the build, so that a path resolved to the parent folder would find
  // something to send.
  fs.writeFileSync(path.join(parent, `secret-${HASH}.js.gz`), zlib.gzipSync('secret();'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html></html>');
  for (const file of Object.values(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, file.at)), { recursive: true });
    fs.writeFileSync(path.join(dist, file.at), file.body);
  }
  // Its extension is compressible, so only the missing hash keeps it from getting copies.
  fs.writeFileSync(path.join(dist, 'unhashed.js'), 'unhashed();');
  // Must follow the writes above: it walks the folder once, and later files would get no copies.
  writePrecompressed(dist);
  server = await startServer({ distDir: dist });
});
afterAll(() => server.close());

test('a build writes a compressed copy of each hashed file it can shrink, and of no other', () => {
  expect(fs.existsSync(path.join(dist, `${files.script.at}.gz`))).toBe(true);
  expect(fs.existsSync(path.join(dist, `${files.wasm.at}.br`))).toBe(true);
  expect(fs.existsSync(path.join(dist, 'unhashed.js.gz'))).toBe(false);
  expect(fs.existsSync(path.join(dist, 'index.html.gz'))).toBe(false);
});

test.each([
  ['brotli when asked for', files.script, 'gzip, deflate, br', 'br', /^application\/javascript/],
  ['gzip when brotli is not accepted', files.script, 'gzip', 'gzip', /^application\/javascript/],
  ['brotli refused by weight', files.script, 'br;q=0, gzip', 'gzip', /^application\/javascript/],
  ['the wasm as wasm', files.wasm, 'br', 'br', /^application\/wasm$/],
  ['a font', files.font, 'gzip', 'gzip', /^font\/ttf/],
  ['nothing compressed when no encoding is accepted', files.script, undefined, undefined, /^application\/javascript/],
])('a hashed file goes out %s', async (_case, file, accept, encoding, type) => {
  const answer = await getRaw(server.url, file.at, accept);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-encoding']).toBe(encoding);
  expect(answer.headers['content-type']).toMatch(type);
  // Expected on the uncompressed answer too: a cache must not hand one client's encoding to
  // another.
  expect(answer.headers.vary).toMatch(/Accept-Encoding/);
  expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(decode(encoding, answer.body).toString()).toBe(file.body);
});

// Decoded, the first target climbs from `dist/assets` through `dist` and `.bench` to the parent,
// where the planted file lies. The second has a hashed, compressible name with no file behind it.
test.each([
  ['a path that climbs out of the build', `/assets/..%2f..%2f..%2fsecret-${HASH}.js`],
  ['a compressed copy asked for by a name that is not a file', '/assets/nothing.0123456789abcdef0123456789abcdef.js'],
])('%s is not answered from the compressed copies', async (_case, target) => {
  const answer = await getRaw(server.url, target, 'br, gzip');
  // Checked besides the text, because a gzipped body need not show the word it contains.
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.body.toString()).not.toContain('secret');
});
