// One origin for the browser build and the sandbox API: the app at /, the API under /api/.
import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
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

export function startServer({ port = 0, distDir = path.join(ROOT, 'dist') }: ServerOptions = {}): Promise<RunningServer> {
  const app = express();
  app.disable('x-powered-by');
  app.use((_req, res, next) => {
    // expo-sqlite's web worker needs a cross-origin isolated page
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    next();
  });
  app.use('/api', express.json({ limit: '1mb' }));
  app.use(createMiddleware(...handlers));
  app.use('/api', (_req, res) => {
    res.status(404).json({ message: 'Not found', errors: [] });
  });
  // The web host serves a picture for every coin; the sandbox has one for all of them.
  app.get('/assets/images/coins/:file', (_req, res) => {
    res.sendFile(path.join(ROOT, 'sandbox', 'assets', 'coin.png'));
  });
  app.use(express.static(distDir, { index: 'index.html', fallthrough: true }));
  // App routes fall back to the single page.
  app.get('*', (_req, res) => {
    const index = path.join(distDir, 'index.html');
    if (fs.existsSync(index)) res.sendFile(index);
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
