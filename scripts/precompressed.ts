// The browser build's hashed files, compressed once at export instead of on every answer.
import type { NextFunction, Request, Response } from 'express';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Bundles and assets carry a hash of their content in their names ("index-<hash>.js",
// "Feather.<hash>.ttf", "close-icon.<hash>@2x.png"): a new build gives them new names.
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

/** Whether a file's name carries the hash of its content. */
export function isHashed(filePath: string): boolean {
  return HASHED.test(path.basename(filePath));
}

/** Which files are written compressed beside themselves: those that shrink (not the PNGs). */
const COMPRESSIBLE = /\.(js|wasm|ttf|otf|json|css|svg)$/;

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

/** Writes `name.gz` and `name.br` beside every compressible hashed file of a build. */
export function writePrecompressed(distDir: string): number {
  const files = walk(distDir).filter((file) => COMPRESSIBLE.test(file) && isHashed(file));
  for (const file of files) {
    const body = fs.readFileSync(file);
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(body, { level: 9 }));
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(body, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
    );
  }
  return files.length;
}

/**
 * Answers a request for a file that has a compressed copy beside it with that copy, in the best
 * encoding the client accepts (brotli, then gzip); the file's own Content-Type, `Content-Encoding`,
 * `Vary: Accept-Encoding`, and the headers `setHeaders` gives the file. Everything else goes on.
 */
export function servePrecompressed(distDir: string, setHeaders: (res: Response, filePath: string) => void) {
  const root = path.resolve(distDir);
  return (req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let relative: string;
    try {
      relative = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    const file = path.resolve(root, `.${path.posix.normalize(relative)}`);
    if (!file.startsWith(root + path.sep) || !COMPRESSIBLE.test(file)) return next();
    // The smallest copy the client accepts, whatever order it lists them in.
    const encoding = ENCODINGS.find((e) => req.acceptsEncodings(e.name) === e.name && fs.existsSync(file + e.suffix));
    if (!encoding || !fs.existsSync(file)) {
      if (ENCODINGS.some((e) => fs.existsSync(file + e.suffix))) res.setHeader('Vary', 'Accept-Encoding');
      return next();
    }
    res.type(path.extname(file));
    res.setHeader('Content-Encoding', encoding.name);
    res.setHeader('Vary', 'Accept-Encoding');
    setHeaders(res, file);
    // Relative to the build, so that a build under a dot-folder (.bench/) is served as any other.
    const options = { root, cacheControl: false, lastModified: true, etag: true, dotfiles: 'deny' as const };
    res.sendFile(path.relative(root, file + encoding.suffix), options, (error) => {
      if (error) next(error);
    });
    return undefined;
  };
}
