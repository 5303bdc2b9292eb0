/*
 * Starts the sandbox server once on a loopback port and checks its answers through plain TCP
 * sockets, from injected faults and uploads to request guards and security headers; the last tests
 * build the page policy directly. Each request is written out as HTTP text or bytes, so a test
 * controls the request line, Host, length and body framing itself. The server runs in the test
 * process, so tests also read the sandbox's user records and stored files directly to see whether
 * a request had an effect. Faults are shared state on that one server and are lifted after every
 * test.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { http } from 'msw';

import { db, DEMO_PASSWORD, issueToken } from '../sandbox/db';
import { resetFaults, setHandlersBehindFaults } from '../sandbox/faults';
import { handlers } from '../sandbox/handlers';
import { kycState } from '../sandbox/handlers/kyc';
import { returnHtml } from '../src_v3/cards/details/cardPage';
import { startServer, type RunningServer } from './server';
import { cardScriptHash, pagePolicy } from './serverGuards';

// Raw sockets: the in-process sandbox of the Jest set-up would answer fetch and http requests itself.
function raw(url: string, request: string): Promise<{ status: number; head: string; body: string; closedEarly: boolean }> {
  // Takes just the port from the URL; the Host the server sees is whatever the request text says,
  // which lets tests send a foreign one. The promise settles when the socket closes, so a request
  // should carry Connection: close, or it waits until the server ends the idle connection.
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // For "HTTP/1.1 503 Service Unavailable" the second word gives status 503. When the socket
      // closes without a byte, text is empty, the status is 0 and closedEarly is true. A body that
      // itself holds a blank line would be cut there.
      const [head = '', body = ''] = text.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1] ?? 0), head, body, closedEarly: text === '' });
    });
  });
}

/**
 * Ends in its own line break because it is spliced into a request head as is; any other extra
 * passed to get or post must do the same.
 */
const TEST = 'x-sandbox-test: 1\r\n';
const hostOf = (url: string) => new URL(url).host;
const get = (url: string, target: string, extra = '') =>
  raw(url, `GET ${target} HTTP/1.1\r\nHost: ${hostOf(url)}\r\n${extra}Connection: close\r\n\r\n`);
/**
 * Adds the test header unless told otherwise, since most callers reach test controls; ordinary app
 * requests pass an empty extra. A string body is sent as it stands, so a caller can send text that
 * is not JSON.
 */
const post = (url: string, target: string, body: unknown, extra = TEST, type = 'application/json') => {
  // The length in the head is counted in bytes, not characters: an "é" is one character but two
  // bytes, and a short count would cut the body.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return raw(
    url,
    `POST ${target} HTTP/1.1\r\nHost: ${hostOf(url)}\r\n${extra}Content-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
  );
};

let server: RunningServer;
beforeAll(async () => {
  // A stand-alone build directory with just a page and one static file, so these tests do not
  // depend on a real web build.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html></html>');
  fs.writeFileSync(path.join(dist, 'favicon.ico'), 'icon');
  // No port is given, so it defaults to 0 and the system picks a free one; tests must take the
  // address from server.url, which is set only once the server listens.
  server = await startServer({ distDir: dist });
});
afterAll(() => server.close());
// A fault without a use count outlives its test and would answer requests of the next one.
afterEach(() => resetFaults());

test.each([
  ['a status with a body', { status: 503, body: { message: 'Down', errors: [] } }, 503, '{"message":"Down","errors":[]}'],
  ['a status without a body', { status: 500 }, 500, '{"message":"","errors":[]}'],
  ['a malformed body', { malformed: true }, 200, '<html>not json'],
])('a fault posted to the running sandbox answers the next request: %s', async (_case, fault, status, body) => {
  // The fault's path leaves out /api/, because the server matches it after that prefix is removed:
  // /api/probe/one is looked up as probe/one. The control route is registered ahead of the fault
  // check, so a fault in force cannot answer it.
  expect((await post(server.url, '/api/__sandbox/faults', { path: 'probe/*', times: 1, ...fault })).status).toBe(200);
  const answer = await get(server.url, '/api/probe/one');
  expect([answer.status, answer.body]).toEqual([status, body]);
  // used up: the next one reaches the sandbox's handlers
  expect((await get(server.url, '/api/probe/one')).status).toBe(404);
});

test('a dropped connection closes its socket only; the server answers the next request; DELETE lifts every fault', async () => {
  // Without times the fault is not used up, so both requests below meet it, and it takes the
  // DELETE to lift it.
  await post(server.url, '/api/__sandbox/faults', { path: 'probe', drop: true });
  expect((await get(server.url, '/api/probe')).closedEarly).toBe(true);
  expect((await get(server.url, '/api/probe')).closedEarly).toBe(true);
  expect((await raw(server.url, `DELETE /api/__sandbox/faults HTTP/1.1\r\nHost: ${hostOf(server.url)}\r\n${TEST}Connection: close\r\n\r\n`)).status).toBe(200);
  expect((await get(server.url, '/api/probe')).status).toBe(404);
});

test('a stripped answer goes through its handler and comes back without its record', async () => {
  await post(server.url, '/api/__sandbox/faults', { path: 'auth/securelogin', method: 'POST', stripData: true, times: 1 });
  const login = { email: db.users[0]!.email, password: DEMO_PASSWORD };
  // Sent without the test header, as the app would send it. The handler really runs and its 200 is
  // kept; the fault just removes data. Its single use is then spent, so the same login below
  // returns its token.
  const stripped = await post(server.url, '/api/auth/securelogin', login, '');
  expect([stripped.status, 'data' in JSON.parse(stripped.body)]).toEqual([200, false]);
  expect(JSON.parse((await post(server.url, '/api/auth/securelogin', login, '')).body).data.accessToken).toEqual(expect.any(String));
});

describe('a failing request ends in an error answer, and the server serves the next one', () => {
  // Puts the usual list back, or the throwing handler would stay in place for later tests.
  afterEach(() => setHandlersBehindFaults(handlers.slice(1)));
  const tickers = () => get(server.url, '/api/currencies/tickers');

  // The two TRACE rows are refused at different points: the first while the strip-data fault
  // prepares to run the handlers, the second by the check in front of the normal handler chain.
  // The wallets fault has three uses because up to two requests here ask for that path: the one
  // under test and the closing check.
  test.each([
    ['a method the handlers cannot be asked, under a strip-data fault', 'TRACE', '/api/wallets/me', 405, 'Method not allowed'],
    ['a method the handlers cannot be asked, without a fault', 'TRACE', '/api/currencies/tickers', 405, 'Method not allowed'],
    ['a handler that throws, under a strip-data fault', 'GET', '/api/probe/throws', 500, 'Server error'],
  ])('%s', async (_case, method, target, status, message) => {
    // written as the sandbox README writes it: no method
    await post(server.url, '/api/__sandbox/faults', { path: 'wallets/me', stripData: true, times: 3 });
    await post(server.url, '/api/__sandbox/faults', { path: 'probe/throws', stripData: true });
    // The server built its own handler chain at start, so this replacement list is reached through
    // a fault that runs the handlers itself. Without the strip-data fault on probe/throws the
    // request would find no handler and end in 404 instead of 500.
    setHandlersBehindFaults([
      http.get('*/api/probe/throws', () => {
        throw new Error('a handler failed');
      }),
      ...handlers.slice(1),
    ]);
    const answer = await raw(server.url, `${method} ${target} HTTP/1.1\r\nHost: ${hostOf(server.url)}\r\nConnection: close\r\n\r\n`);
    expect([answer.status, JSON.parse(answer.body)]).toEqual([status, { message, errors: [] }]);
    // Looks for traces of a stack or a file path. The pattern is broad: an error text with a word
    // ending in "at" before a space, such as "that ", would fail it too.
    expect(answer.body).not.toMatch(/at |node_modules|\/work|\.ts/);
    expect((await tickers()).status).toBe(200);
    // The token is needed because the wallets handler really runs behind the fault; without it the
    // status would speak of the sign-in and not of the stripping.
    const wallets = await get(server.url, '/api/wallets/me', `Authorization: Bearer ${issueToken(db.users[0]!)}\r\n`);
    expect([wallets.status, 'data' in JSON.parse(wallets.body)]).toEqual([200, false]);
  });
});

test('a fault without a path is refused', async () => {
  const answer = await post(server.url, '/api/__sandbox/faults', { status: 500 });
  expect(answer.status).toBe(400);
  // Had the refused fault been stored anyway, this would answer 500; 404 is what an unknown API
  // path gets.
  expect((await get(server.url, '/api/probe')).status).toBe(404);
});

// The last escape, %A, has one hex digit instead of two, so decoding throws. The app path meets a
// route that decodes it and gets 400; the API path matches no handler and ends in the JSON 404 for
// unknown API paths.
test.each([
  ['an app path', '/%E0%A4%A', 400, 'text/plain'],
  ['an API path', '/api/%E0%A4%A', 404, 'application/json'],
])('a URL that does not decode gets a plain answer without a stack (%s)', async (_case, target, status, type) => {
  const answer = await get(server.url, target);
  expect(answer.status).toBe(status);
  expect(answer.head).toContain(`Content-Type: ${type}`);
  expect(answer.body).not.toMatch(/at |node_modules|\/work|\.ts/);
});

/**
 * Builds a form with a single file part. The boundary in the returned type must equal the one in
 * the body, and the file's bytes must not contain it. Joining buffers keeps the bytes unchanged.
 */
function multipart(name: string, type: string, bytes: Buffer): { type: string; body: Buffer } {
  const boundary = 'b0undary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]) };
}

function uploadRequest(url: string, form: { type: string; body: Buffer }, token: string): Buffer {
  const head =
    `POST /api/uploads HTTP/1.1\r\nHost: ${hostOf(url)}\r\nAuthorization: Bearer ${token}\r\n` +
    `Content-Type: ${form.type}\r\nContent-Length: ${form.body.length}\r\nConnection: close\r\n\r\n`;
  // Head and body are joined as bytes; put through a string, a byte such as 0xff would be replaced
  // and the length in the head would no longer fit.
  return Buffer.concat([Buffer.from(head), form.body]);
}

/** Sends a request's bytes and reads the whole answer as bytes (a picture does not survive utf8). */
function rawBytes(url: string, request: Buffer): Promise<{ status: number; head: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(new URL(url).port), '127.0.0.1', () => socket.write(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const all = Buffer.concat(chunks);
      // Cuts at the first blank line and skips its four bytes, so blank lines inside the body stay
      // in it, unlike in raw.
      const at = all.indexOf('\r\n\r\n');
      const head = all.subarray(0, at).toString('latin1');
      resolve({ status: Number(head.split(' ')[1] ?? 0), head, body: all.subarray(at + 4) });
    });
  });
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
/**
 * Finds a header whatever the case of its name and returns the first match without surrounding
 * spaces, or null when it is absent. The name goes into the pattern unescaped, so it must hold no
 * special characters.
 */
const header = (head: string, name: string) => new RegExp(`^${name}: (.*)$`, 'im').exec(head)?.[1]?.trim() ?? null;

describe('uploads', () => {
  // The last row declares image/png with a matching file name but sends HTML, so neither name nor
  // declared type may be enough to get a file accepted.
  test.each([
    ['an HTML page', 'proof.html', 'text/html', '<html><script>parent.alert(1)</script></html>'],
    ['an SVG with a script', 'picture.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ['an HTML page named as a PNG', 'picture.png', 'image/png', '<html><script>alert(1)</script></html>'],
  ])('%s is refused', async (_case, name, type, content) => {
    const answer = await rawBytes(server.url, uploadRequest(server.url, multipart(name, type, Buffer.from(content)), issueToken(db.users[0]!)));
    expect(answer.status).toBe(400);
  });

  test.each([
    ['', false],
    [', under a strip-data fault as well', true],
  ])('a real JPEG is kept and served back with its type, not sniffed, in a sandbox%s', async (_case, stripped) => {
    // The reverse case: real JPEG bytes under an HTML name and type are accepted, and must come
    // back as image/jpeg.
    const kept = await rawBytes(server.url, uploadRequest(server.url, multipart('me.html', 'text/html', JPEG), issueToken(db.users[0]!)));
    expect(kept.status).toBe(200);
    const { url } = (JSON.parse(kept.body.toString()) as { data: { url: string } }).data;
    // Set after the upload, so its one use falls on the download. A picture is no JSON object with
    // data to remove, so the fault must pass on its bytes and headers as they are.
    if (stripped) await post(server.url, '/api/__sandbox/faults', { path: '__sandbox/files/*', stripData: true, times: 1 });
    const served = await rawBytes(server.url, Buffer.from(`GET ${new URL(url).pathname} HTTP/1.1\r\nHost: ${hostOf(server.url)}\r\nConnection: close\r\n\r\n`));
    expect([served.status, header(served.head, 'Content-Type'), header(served.head, 'X-Content-Type-Options')]).toEqual([200, 'image/jpeg', 'nosniff']);
    expect(header(served.head, 'Content-Security-Policy')).toBe("sandbox; default-src 'none'");
    // rawBytes does not undo transfer framing, so the picture is looked for inside the body
    // instead of being compared with the whole of it.
    expect(served.body.includes(JPEG)).toBe(true);
  });

  test('under a strip-data fault the file is kept and the answer comes without its address', async () => {
    await post(server.url, '/api/__sandbox/faults', { path: 'uploads', stripData: true, times: 1 });
    const stripped = await rawBytes(server.url, uploadRequest(server.url, multipart('a b.jpg', 'image/jpeg', JPEG), issueToken(db.users[0]!)));
    expect([stripped.status, JSON.parse(stripped.body.toString())]).toEqual([200, { message: 'Success' }]);
    // The answer no longer tells where the file is, so the store is read directly. Comparing the
    // whole list also requires that no file of an earlier test is left in it.
    expect([...kycState().files.values()].map((file) => [file.type, Buffer.from(file.bytes).equals(JPEG)])).toEqual([['image/jpeg', true]]);
  });

  /** Sends an upload's head and its first bytes, and settles with the answer while the rest is held back. */
  function partialUpload(head: string, firstBytes: Buffer): Promise<{ status: number }> {
    return new Promise((resolve, reject) => {
      const socket = net.connect(Number(new URL(server.url).port), '127.0.0.1', () => {
        socket.write(head);
        socket.write(firstBytes);
      });
      let text = '';
      socket.setEncoding('latin1');
      socket.on('data', (chunk: string) => {
        text += chunk;
        // Ends this side once the answer's head has arrived. The rest of the upload is never sent,
        // so a server that waited for it would give no answer here. A close without an answer
        // yields status 0.
        if (text.includes('\r\n\r\n')) socket.end();
      });
      socket.on('error', reject);
      socket.on('close', () => resolve({ status: Number(text.split(' ')[1] ?? 0) }));
    });
  }

  test('a 10 MB upload is answered 413 from its head and first megabyte, before the rest is sent', async () => {
    const head =
      `POST /api/uploads HTTP/1.1\r\nHost: ${hostOf(server.url)}\r\nAuthorization: Bearer ${issueToken(db.users[0]!)}\r\n` +
      `Content-Type: multipart/form-data; boundary=x\r\nContent-Length: ${10 * 1024 * 1024}\r\n\r\n`;
    // The head announces 10 × 1024 × 1024 = 10485760 bytes and 1048576 are sent, so the refusal
    // cannot depend on having read the whole body.
    expect((await partialUpload(head, Buffer.alloc(1024 * 1024, 1))).status).toBe(413);
  });

  test('an upload without a length is cut off once it passes the cap', async () => {
    const head =
      `POST /api/uploads HTTP/1.1\r\nHost: ${hostOf(server.url)}\r\nAuthorization: Bearer ${issueToken(db.users[0]!)}\r\n` +
      `Content-Type: multipart/form-data; boundary=x\r\nTransfer-Encoding: chunked\r\n\r\n`;
    const chunk = Buffer.alloc(1024 * 1024, 1);
    // Each chunk is its size in hex (1048576 is 100000), a line break, the data and another line
    // break. Six make 6 MiB with no closing zero-size chunk, so the server can refuse only by
    // counting what arrives.
    const chunked = Buffer.concat(Array.from({ length: 6 }, () => Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n')])));
    expect((await partialUpload(head, chunked)).status).toBe(413);
  });
});

describe('test controls and request guards', () => {
  const codes = `/api/__sandbox/codes?to=${encodeURIComponent('demo@tolumi.test')}`;
  // Asks for the opposite of the stored value, which is true, so a refused request that still took
  // effect would show in the record.
  const userFlags = { email: 'demo@tolumi.test', twoFactorEnabled: false };

  // The requests and hosts in these tables are functions because Jest reads a table while
  // collecting tests, before beforeAll has set server.
  test.each([
    ['without the header', () => post(server.url, '/api/__sandbox/users', userFlags, ''), 403],
    ['as plain text (a form of another page needs no preflight)', () => post(server.url, '/api/__sandbox/users', userFlags, TEST, 'text/plain'), 415],
    ['under a foreign Host', () => raw(server.url, `GET ${codes} HTTP/1.1\r\nHost: tolumi.attacker.example:80\r\n${TEST}Connection: close\r\n\r\n`), 403],
    ['under this port with a rebound name', () => raw(server.url, `GET ${codes} HTTP/1.1\r\nHost: rebound.example:${new URL(server.url).port}\r\n${TEST}Connection: close\r\n\r\n`), 403],
    ['the faults without the header', () => post(server.url, '/api/__sandbox/faults', { path: '*', status: 500 }, ''), 403],
  ])('a test control is refused %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
    expect(db.users[0]!.twoFactorEnabled).toBe(true);
    // Covers the last row: a fault on every path, had it been stored, would answer 500 here.
    expect((await get(server.url, '/api/probe')).status).toBe(404);
  });

  test.each([
    ['127.0.0.1', (port: string) => `127.0.0.1:${port}`],
    ['localhost', (port: string) => `localhost:${port}`],
  ])('a test control with the header is served under %s', async (_case, host) => {
    const answer = await raw(server.url, `GET ${codes} HTTP/1.1\r\nHost: ${host(new URL(server.url).port)}\r\n${TEST}Connection: close\r\n\r\n`);
    expect(answer.status).toBe(200);
    expect((await post(server.url, '/api/__sandbox/users', userFlags)).status).toBe(200);
  });

  /** An upload sent under this server's own Host, to `target` as the request line gives it. */
  const uploadTo = (target: string) => {
    // The Host is always the server's own, so a refusal can come only from the target in the
    // request line.
    const form = multipart('me.jpg', 'image/jpeg', JPEG);
    const head =
      `POST ${target} HTTP/1.1\r\nHost: ${hostOf(server.url)}\r\nAuthorization: Bearer ${issueToken(db.users[0]!)}\r\n` +
      `Content-Type: ${form.type}\r\nContent-Length: ${form.body.length}\r\nConnection: close\r\n\r\n`;
    return rawBytes(server.url, Buffer.concat([Buffer.from(head), form.body]));
  };

  test.each([
    ['another host', () => 'http://evil.test'],
    ['this port under a rebound name', () => `http://rebound.example:${new URL(server.url).port}`],
    ['this address under another scheme', () => `https://${hostOf(server.url)}`],
    ['another host without a scheme', () => '//evil.test'],
  ])('a request whose target names %s is refused like a foreign Host, and nothing is kept', async (_case, origin) => {
    // A target may be a full address, and resolving one against a base keeps the target's own
    // host. Even //evil.test/api/uploads, without a scheme, names another host, so checking the
    // Host header alone would not be enough.
    const answer = await uploadTo(`${origin()}/api/uploads`);
    expect([answer.status, answer.body.toString()]).toEqual([403, 'Unknown host']);
    expect(kycState().files.size).toBe(0);
    // The same targets are tried on a test control with a valid Host and test header, so the
    // target alone explains the 403.
    const control = await raw(server.url, `GET ${origin()}${codes} HTTP/1.1\r\nHost: ${hostOf(server.url)}\r\n${TEST}Connection: close\r\n\r\n`);
    expect(control.status).toBe(403);
  });

  test('a target naming this server in full is served, and the file address it answers is on this server', async () => {
    const answer = await uploadTo(`${server.url}/api/uploads`);
    expect(answer.status).toBe(200);
    const { url } = (JSON.parse(answer.body.toString()) as { data: { url: string } }).data;
    expect(new URL(url).origin).toBe(server.url);
  });

  test('a request without a body is not refused, whatever type it names', async () => {
    const empty = `POST /api/auth/securelogin HTTP/1.1\r\nHost: ${hostOf(server.url)}\r\nContent-Type: text/plain\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`;
    // A 400 instead of 415 shows that the rule on body types was not applied to a body of zero
    // length.
    expect((await raw(server.url, empty)).status).toBe(400);
    expect((await get(server.url, '/api/currencies/tickers')).status).toBe(200);
  });
});

describe('security headers', () => {
  test.each([
    ['the page', '/'],
    ['an app route', '/home/wallet'],
    ['a static file', '/favicon.ico'],
  ])('%s carries the page policy and its guards', async (_case, target) => {
    const { status, head } = await get(server.url, target);
    expect(status).toBe(200);
    // Compared as one exact string, so adding, dropping or reordering a directive means changing
    // this text too. The app route gets its 200 from the fallback to index.html, as no such file
    // exists in the build directory.
    expect(header(head, 'Content-Security-Policy')).toBe(
      `default-src 'self'; script-src 'self' 'wasm-unsafe-eval' ${cardScriptHash()}; worker-src 'self' blob:; style-src 'self' 'unsafe-inline'; ` +
        "img-src 'self' data: blob:; connect-src 'self' blob: data:; frame-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'; " +
        'report-uri /api/__sandbox/policy-reports',
    );
    expect([header(head, 'X-Frame-Options'), header(head, 'X-Content-Type-Options'), header(head, 'Referrer-Policy')]).toEqual(['DENY', 'nosniff', 'no-referrer']);
  });

  test('the card page script is allowed by the hash of the very text the app builds', async () => {
    const page = returnHtml({ vaultId: 'v', token: 't', reference: 'r', isDarkTheme: false, scriptUrl: `${server.url}/s.js`, vaultOrigins: [], production: false })!;
    // Takes the first script tag without attributes, up to its nearest closing tag. The hash
    // covers every character in between, spaces and line breaks included.
    const script = /<script>([\s\S]*?)<\/script>/.exec(page)![1]!;
    // cardScriptHash takes no card values, so one hash fits every card only while the inline
    // script's text does not depend on the arguments given to returnHtml.
    expect(cardScriptHash()).toBe(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
  });

  test('API answers are never stored', async () => {
    const { head } = await get(server.url, '/api/currencies/tickers');
    expect(header(head, 'Cache-Control')).toBe('no-store');
  });
});

// In the second row the API address loses its path /api/, and the vault script's origin, which is
// also listed among the vault origins, appears once, at its first place. A javascript: address has
// no web origin and adds nothing.
test.each([
  ['nothing configured', {}, "'self'"],
  ['an API, a vault script and two vault origins', { EXPO_PUBLIC_API_URL: 'https://api.tolumi.example/api/', EXPO_PUBLIC_SUDO_URL: 'https://js.vault.example/show.js', EXPO_PUBLIC_CARD_VAULT_ORIGINS: 'https://a.vault.example, https://js.vault.example' }, "'self' https://api.tolumi.example https://js.vault.example https://a.vault.example"],
  ['an address that is no web origin', { EXPO_PUBLIC_API_URL: 'javascript:alert(1)' }, "'self'"],
])('the policy joins the configured origins to self: %s', (_case, env, self) => {
  const policy = pagePolicy(env);
  // The semicolon right after the list makes the check exact at its end: an extra origin would
  // fail it.
  expect(policy).toContain(`default-src ${self};`);
  expect(policy).toContain(`connect-src ${self} blob: data:;`);
  expect(policy).toContain(`frame-src ${self};`);
});

test.each([
  ["the web address's origin, where the coin pictures load from", { EXPO_PUBLIC_WEB_URL: 'https://web.tolumi.example' }, ['https://web.tolumi.example']],
  ['the upload origins, where the remote pictures load from', { EXPO_PUBLIC_UPLOAD_ORIGINS: 'https://files.tolumi.example, https://cdn.tolumi.example' }, ['https://files.tolumi.example', 'https://cdn.tolumi.example']],
])('%s: admitted for pictures only', (_case, env, origins) => {
  const policy = pagePolicy(env);
  // The space after the name keeps a longer directive name with the same beginning from matching.
  const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))!;
  expect(directive('img-src')).toBe(`img-src 'self' ${origins.join(' ')} data: blob:`);
  // Pins the other side of the rule: an origin admitted for pictures must not also become a source
  // of scripts, styles, frames or connections.
  for (const name of ['default-src', 'script-src', 'worker-src', 'style-src', 'connect-src', 'frame-src'])
    for (const origin of origins) expect(directive(name)).not.toContain(origin);
});
