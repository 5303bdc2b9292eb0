// What the local server checks before any handler, and the headers every answer carries.
import { createHash } from 'node:crypto';

import type { NextFunction, Request, RequestHandler, Response } from 'express';

import { TEST_HEADER } from '../sandbox/http';
import { CARD_PAGE_SCRIPT } from '../src_v3/cards/details/cardPageScript';

/** The largest upload the server reads. */
export const UPLOAD_LIMIT = 5 * 1024 * 1024;

/** Where the browser sends the page policy's violation reports (the sandbox keeps them for the tests). */
export const POLICY_REPORTS_PATH = '/api/__sandbox/policy-reports';

type Env = Record<string, string | undefined>;

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** The web origins among `urls`, each once. */
function originsOf(urls: (string | undefined)[]): string[] {
  return [...new Set(urls.map(originOf).filter((origin): origin is string => origin !== null))];
}

/** The entries of a comma-separated setting. */
const listed = (setting: string | undefined) => (setting ?? '').split(/[\s,]+/);

/** 'self' and the origins the build loads code from and talks to: its API and the card vault's script and pages. */
function selfSources(env: Env): string[] {
  return ["'self'", ...originsOf([env.EXPO_PUBLIC_API_URL, env.EXPO_PUBLIC_SUDO_URL, ...listed(env.EXPO_PUBLIC_CARD_VAULT_ORIGINS)])];
}

/**
 * What pictures may load from: the sources above, the upload origins (the remote pictures: chat pictures,
 * icons, banners, logos) and the web site's origin, which serves the coin icons. The app only draws from
 * those two (uploads go to the API), so they enter no other rule.
 */
function pictureSources(env: Env): string[] {
  return [...new Set([...selfSources(env), ...originsOf([...listed(env.EXPO_PUBLIC_UPLOAD_ORIGINS), env.EXPO_PUBLIC_WEB_URL])])];
}

/** The card page's one inline script, allowed by its hash. */
export function cardScriptHash(): string {
  return `'sha256-${createHash('sha256').update(CARD_PAGE_SCRIPT, 'utf8').digest('base64')}'`;
}

/**
 * The page's policy. Styles may be inline (react-native-web and the font loader write style elements),
 * the SQLite worker starts from a blob: address and compiles WebAssembly, and uploads read the picked
 * picture back with fetch(blob:).
 */
export function pagePolicy(env: Env = process.env): string {
  const self = selfSources(env).join(' ');
  return [
    `default-src ${self}`,
    `script-src ${self} 'wasm-unsafe-eval' ${cardScriptHash()}`,
    `worker-src ${self} blob:`,
    `style-src ${self} 'unsafe-inline'`,
    `img-src ${pictureSources(env).join(' ')} data: blob:`,
    `connect-src ${self} blob: data:`,
    `frame-src ${self}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
    `report-uri ${POLICY_REPORTS_PATH}`,
  ].join('; ');
}

/** The page and every static file: the page policy, no framing, no sniffing, no referrer. */
export function pageHeaders(env: Env = process.env): RequestHandler {
  const policy = pagePolicy(env);
  return (req, res, next) => {
    if (req.path.startsWith('/api/')) {
      res.setHeader('Cache-Control', 'no-store');
    } else {
      res.setHeader('Content-Security-Policy', policy);
      res.setHeader('X-Frame-Options', 'DENY');
      res.setHeader('X-Content-Type-Options', 'nosniff');
    }
    res.setHeader('Referrer-Policy', 'no-referrer');
    next();
  };
}

/** The origin a request's target resolves to under its Host: an absolute target names its own. */
function targetOrigin(target: string, host: string): string | null {
  try {
    return new URL(target, `http://${host}`).origin;
  } catch {
    return null;
  }
}

/**
 * Refuses a request whose Host is not this server's own address (a rebound name reaches nothing), and one whose
 * target names any other origin than its Host: the handlers write their addresses on the origin the request names.
 */
export function ownHostOnly(port: () => number): RequestHandler {
  return (req, res, next) => {
    const host = (req.headers.host ?? '').toLowerCase();
    const own = host === `127.0.0.1:${port()}` || host === `localhost:${port()}`;
    if (own && targetOrigin(req.url, host) === targetOrigin('/', host)) return next();
    res.status(403).type('text/plain').send('Unknown host');
  };
}

function hasBody(req: Request): boolean {
  if (req.headers['transfer-encoding'] !== undefined) return true;
  const length = req.headers['content-length'];
  return length !== undefined && Number(length) > 0;
}

const JSON_TYPES = ['application/json', 'application/*+json', 'application/csp-report'];

/** An API request with a body takes JSON only (uploads aside), so a page of another origin cannot post a plain text form. */
export function jsonBodiesOnly(req: Request, res: Response, next: NextFunction): void {
  if (!req.path.startsWith('/api/') || isUpload(req) || !hasBody(req) || req.is(JSON_TYPES)) {
    next();
    return;
  }
  res.status(415).json({ message: 'Unsupported Media Type', errors: [] });
}

function isUpload(req: Request): boolean {
  return req.method === 'POST' && req.path === '/api/uploads';
}

/** How long the rest of a refused upload may still come in after its answer before the connection is cut. */
const REFUSED_BODY_MS = 2000;

function tooLarge(res: Response): void {
  res.status(413).json({ message: 'File too large', errors: [] });
  // The rest of the body is read and dropped, none of it kept: a connection closed with bytes left unread is reset,
  // and the reset can take the answer with it before the client reads it. One still sending after a while is cut.
  res.on('finish', () => {
    const { req } = res;
    const cut = setTimeout(() => req.socket.destroy(), REFUSED_BODY_MS).unref();
    req.once('end', () => clearTimeout(cut));
    req.socket.once('close', () => clearTimeout(cut));
    req.resume();
  });
}

/**
 * An upload is read into memory only up to the cap: a larger declared length is answered at once, and a
 * body that grows past it while streaming is cut off. The handlers then read the body held here.
 */
export function uploadCap(limit = UPLOAD_LIMIT): RequestHandler {
  return (req, res, next) => {
    if (!isUpload(req)) return next();
    if (Number(req.headers['content-length'] ?? 0) > limit) return tooLarge(res);
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        req.pause();
        tooLarge(res);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (refused) return;
      req.body = Buffer.concat(chunks);
      next();
    });
    req.on('error', next);
    return undefined;
  };
}

/** The header that opens the sandbox's test controls. */
export function isTestRequest(req: Request): boolean {
  return req.headers[TEST_HEADER] === '1';
}
