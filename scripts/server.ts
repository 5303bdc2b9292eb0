// One origin for the browser build and the sandbox API: the app at /, the API under /api/.
import { createMiddleware } from '@mswjs/http-middleware';
import compression from 'compression';
import express, { type Response } from 'express';
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { handlers } from '../sandbox/handlers';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

export interface ServerOptions {
  port?: number;
  distDir?: string;
}

const ROOT = path.resolve(__dirname, '..');

// Bundles and assets carry a hash of their content in their names ("index-<hash>.js",
// "Feather.<hash>.ttf", "close-icon.<hash>@2x.png"): a new build gives them new names.
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

/** Hashed files are kept for a year; everything else (the page itself) is checked on every load. */
export function cacheControlFor(filePath: string): string {
  return HASHED.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function startServer({ port = 0, distDir = path.join(ROOT, 'dist') }: ServerOptions = {}): Promise<RunningServer> {
  const app = express();
  app.disable('x-powered-by');
  app.use((_req, res, next) => {
    // expo-sqlite's web worker needs a cross-origin isolated page
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    next();
  });
  // The build goes out compressed; the sandbox API's answers stay as they are.
  app.use(compression({ filter: (req, res) => !req.path.startsWith('/api/') && compression.filter(req, res) }));
  app.use('/api', express.json({ limit: '1mb' }));
  app.use(createMiddleware(...handlers));
  app.use('/api', (_req, res) => {
    res.status(404).json({ message: 'Not found', errors: [] });
  });
  // The web host serves a picture for every coin; the sandbox has one for all of them.
  app.get('/assets/images/coins/:file', (_req, res) => {
    res.sendFile(path.join(ROOT, 'sandbox', 'assets', 'coin.png'));
  });
  const setHeaders = (res: Response, filePath: string) => res.setHeader('Cache-Control', cacheControlFor(filePath));
  app.use(express.static(distDir, { index: 'index.html', fallthrough: true, cacheControl: false, setHeaders }));
  // App routes fall back to the single page.
  app.get('*', (_req, res) => {
    const index = path.join(distDir, 'index.html');
    if (fs.existsSync(index)) res.sendFile(index, { cacheControl: false, headers: { 'Cache-Control': 'no-cache' } });
    else res.status(404).send('Build the web app first: npm run build:web');
  });

  return new Promise((resolve, reject) => {
    const server: Server = app.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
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
