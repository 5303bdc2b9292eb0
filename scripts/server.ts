// One origin for the browser build and the sandbox API: the app at /, the API under /api/.
import { createMiddleware } from '@mswjs/http-middleware';
import compression from 'compression';
import express, { type NextFunction, type Request, type Response } from 'express';
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { answerWithoutData, faultFrom, faultHandler, handledBehindFaults, injectFault, MALFORMED, NO_MESSAGE, resetFaults, takeFault } from '../sandbox/faults';
import { handlers } from '../sandbox/handlers';
import { TEST_HEADER } from '../sandbox/http';
import { isTestRequest, jsonBodiesOnly, ownHostOnly, pageHeaders, POLICY_REPORTS_PATH, uploadCap } from './serverGuards';
import { isHashed, servePrecompressed } from './precompressed';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

export interface ServerOptions {
  port?: number;
  distDir?: string;
}

const ROOT = path.resolve(__dirname, '..');

/** Hashed files are kept for a year; everything else (the page itself) is checked on every load. */
export function cacheControlFor(filePath: string): string {
  return isHashed(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** An async middleware whose failure goes to the error answer: Express 4 leaves a rejection unhandled, which ends the process. */
function caught(middleware: (req: Request, res: Response, next: NextFunction) => unknown) {
  return (req: Request, res: Response, next: NextFunction) => {
    Promise.resolve()
      .then(() => middleware(req, res, next))
      .catch(next);
  };
}

/** Methods a fetch Request cannot carry, so the handlers can never be asked them. */
const UNREPLAYABLE = new Set(['CONNECT', 'TRACE', 'TRACK']);

/** A method the handlers cannot be asked, as the error that answers it 405; null for any other. */
function unreplayable(req: Request): Error | null {
  return UNREPLAYABLE.has(req.method.toUpperCase()) ? Object.assign(new Error('Method not allowed'), { status: 405 }) : null;
}

async function answerFault(req: Request, res: Response, next: NextFunction) {
  const fault = takeFault(req.path.replace(/^\//, ''), req.method);
  if (!fault) return next();
  if (fault.latencyMs) await new Promise((resolve) => setTimeout(resolve, fault.latencyMs));
  if (fault.hang) return undefined; // the server's request time-out ends it
  if (fault.drop) return req.socket.destroy();
  if (fault.malformed) return res.status(200).type('application/json').send(MALFORMED);
  if (fault.status) return res.status(fault.status).json(fault.body ?? NO_MESSAGE);
  if (fault.stripData) return stripData(req, res, next);
  if (fault.lostAnswer) return loseAnswer(req, res, next);
  return next();
}

/** The body as the handlers read it again: an upload's bytes as they came, a parsed JSON body as JSON. */
function replayedBody(req: Request): string | Uint8Array<ArrayBuffer> | undefined {
  if (req.method === 'GET' || req.method === 'HEAD' || req.body === undefined) return undefined;
  return Buffer.isBuffer(req.body) ? new Uint8Array(req.body) : JSON.stringify(req.body);
}

/** The request as the sandbox's handlers read it again, for a fault that lets it through to them here. */
function replayed(req: Request): globalThis.Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    // the body is sent again as parsed, so its length may differ
    if (name !== 'content-length' && typeof value === 'string') headers.set(name, value);
  }
  return new globalThis.Request(new URL(req.originalUrl, `http://${req.headers.host}`), {
    method: req.method,
    headers,
    body: replayedBody(req),
  });
}

/**
 * Runs the request through the sandbox's handlers here, then drops the connection a byte into the answer:
 * its answer is lost. A browser sends a request again when a kept-alive connection closes before any byte
 * of the answer came, and the movement would be made twice.
 */
async function loseAnswer(req: Request, res: Response, next: NextFunction) {
  const refused = unreplayable(req);
  if (refused) return next(refused);
  await handledBehindFaults(replayed(req));
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '2' });
  res.write('{', () => req.socket.destroy());
  return undefined;
}

/** Runs the request through the sandbox's handlers here, and answers it without its `data`. */
async function stripData(req: Request, res: Response, next: NextFunction) {
  const refused = unreplayable(req);
  if (refused) return next(refused);
  const answer = await answerWithoutData(replayed(req));
  if (!answer) return next();
  // an answer that is not a JSON object (a stored file, a script) goes out as it came, headers and bytes
  answer.headers.forEach((value, name) => {
    if (name !== 'content-length' && name !== 'content-encoding') res.setHeader(name, value);
  });
  res.status(answer.status).send(Buffer.from(await answer.arrayBuffer()));
  return undefined;
}

const ERROR_TEXTS: Record<number, string> = { 405: 'Method not allowed', 500: 'Server error' };

/**
 * Errors (a URL that does not decode, a body that is not JSON, a method the handlers cannot be asked, a
 * failing middleware) get a plain answer: no stack, no file paths; the server goes on serving.
 */
function plainError(error: { status?: number; statusCode?: number }, req: Request, res: Response, _next: NextFunction) {
  const status = error?.status ?? error?.statusCode ?? 500;
  const code = status >= 400 && status < 500 ? status : 500;
  if (res.headersSent) {
    res.end();
    return;
  }
  const text = ERROR_TEXTS[code] ?? 'Bad request';
  if (code === 405) res.setHeader('Allow', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  if (req.originalUrl.startsWith('/api/')) res.status(code).json({ message: text, errors: [] });
  else res.status(code).type('text/plain').send(text);
}

/** The test controls of the running sandbox answer only a request that carries the test header. */
function testControl(req: Request, res: Response, next: NextFunction) {
  if (isTestRequest(req)) return next();
  res.status(403).json({ message: `A test control needs the ${TEST_HEADER} header`, errors: [] });
  return undefined;
}

export function startServer({ port = 0, distDir = path.join(ROOT, 'dist') }: ServerOptions = {}): Promise<RunningServer> {
  const app = express();
  app.disable('x-powered-by');
  let boundPort = port;
  app.use(ownHostOnly(() => boundPort));
  // One place for the security headers: every answer below passes here first.
  app.use(pageHeaders());
  app.use((_req, res, next) => {
    // expo-sqlite's web worker needs a cross-origin isolated page
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    next();
  });
  // The build goes out compressed; the sandbox API's answers stay as they are.
  app.use(compression({ filter: (req, res) => !req.path.startsWith('/api/') && compression.filter(req, res) }));
  app.use(uploadCap());
  app.use(jsonBodiesOnly);
  app.use('/api', express.json({ limit: '1mb', type: ['application/json', 'application/*+json', 'application/csp-report'] }));
  // The page policy's violation reports, kept for the browser tests (the browser sends them without the header).
  const policyReports: unknown[] = [];
  app.post(POLICY_REPORTS_PATH, (req, res) => {
    if (policyReports.length < 1000) policyReports.push(req.body);
    res.status(204).end();
  });
  app.get(POLICY_REPORTS_PATH, testControl, (_req, res) => {
    res.json({ data: policyReports });
  });
  // Test-only: faults for the running sandbox, for browser tests that must see a failure.
  app.post('/api/__sandbox/faults', testControl, (req, res) => {
    const fault = faultFrom(req.body);
    if (!fault) {
      res.status(400).json({ message: 'A fault needs a path', errors: [] });
      return;
    }
    injectFault(fault);
    res.json({ data: fault });
  });
  app.delete('/api/__sandbox/faults', testControl, (_req, res) => {
    resetFaults();
    res.json({ data: null });
  });
  app.use('/api', caught(answerFault));
  // Faults are answered above, where a dropped connection can close just its socket. The handlers
  // answer only under /api/: the build's own files do not go through them.
  const sandboxApi = createMiddleware(...handlers.filter((handler) => handler !== faultHandler));
  const caughtApi = caught(sandboxApi);
  app.use((req, res, next) => {
    if (!req.path.startsWith('/api/')) return next();
    const refused = unreplayable(req);
    return refused ? next(refused) : caughtApi(req, res, next);
  });
  app.use('/api', (_req, res) => {
    res.status(404).json({ message: 'Not found', errors: [] });
  });
  // The web host serves a picture for every coin; the sandbox has one for all of them.
  app.get('/assets/images/coins/:file', (_req, res) => {
    res.sendFile(path.join(ROOT, 'sandbox', 'assets', 'coin.png'));
  });
  const setHeaders = (res: Response, filePath: string) => res.setHeader('Cache-Control', cacheControlFor(filePath));
  // Hashed files go out as compressed at export; anything without a compressed copy is compressed here.
  app.use(servePrecompressed(distDir, setHeaders));
  app.use(express.static(distDir, { index: 'index.html', fallthrough: true, cacheControl: false, setHeaders }));
  // App routes fall back to the single page.
  app.get('*', (_req, res) => {
    const index = path.join(distDir, 'index.html');
    if (fs.existsSync(index)) res.sendFile(index, { cacheControl: false, headers: { 'Cache-Control': 'no-cache' } });
    else res.status(404).send('Build the web app first: npm run build:web');
  });
  app.use(plainError);

  return new Promise((resolve, reject) => {
    const server: Server = app.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      boundPort = bound;
      resolve({
        url: `http://127.0.0.1:${bound}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
    server.requestTimeout = 30_000;
    server.headersTimeout = 10_000;
    server.on('error', reject);
  });
}
