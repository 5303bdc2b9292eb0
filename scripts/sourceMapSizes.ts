// How much of a bundle's generated code each source accounts for, read from its source map.

export interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base64 VLQ, five bits a digit, the sign in the lowest bit). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not a base64 digit: ${c}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export const UNMAPPED = '(unmapped)';

/**
 * The characters of `code` that each source generated, by the mapping segments: a segment runs to
 * the next segment on its line or to the line's end. Metro writes one module a line, so the code of
 * a module line that no segment maps (its wrapper, its list of dependencies) belongs to the line's
 * first mapped source; and since it maps no JSON module, a module line without any mapping belongs
 * to the source after the furthest one mapped so far. What is left counts as unmapped.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, n: number) => {
    if (n > 0) totals.set(source, (totals.get(source) ?? 0) + n);
  };
  const mapLines = map.mappings.split(';');
  let sourceIndex = 0;
  let furthest = -1;
  code.split('\n').forEach((line, lineNo) => {
    const module = line.startsWith('__d(');
    let column = 0;
    let start = 0;
    let current: string | null = null;
    let first: string | null = null;
    let unmapped = 0;
    const close = (end: number) => {
      if (current === null) unmapped += end - start;
      else add(current, end - start);
    };
    for (const segment of (mapLines[lineNo] ?? '').split(',')) {
      if (!segment) continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      close(column);
      start = column;
      if (sourceDelta === undefined) {
        current = null;
      } else {
        sourceIndex += sourceDelta;
        furthest = Math.max(furthest, sourceIndex);
        current = map.sources[sourceIndex] ?? null;
        first ??= current;
      }
    }
    close(line.length);
    if (module && first === null && map.sources[furthest + 1] !== undefined) first = map.sources[++furthest]!;
    add(module && first !== null ? first : UNMAPPED, unmapped);
  });
  return totals;
}

/**
 * The package a source belongs to, by its innermost node_modules directory ("react-native",
 * "@expo/vector-icons"); the app's own sources by their top two directories ("src_v3/auth"); the
 * bundler's own code as "(runtime)".
 */
export function packageOf(source: string): string {
  if (source === UNMAPPED) return UNMAPPED;
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  if (!source.startsWith('/') || source.startsWith('/__')) return '(runtime)';
  return parts.slice(1, 3).join('/');
}

/** The directory a source's package is installed in ("node_modules/expo/node_modules/semver"), or null for the app's own. */
export function installOf(source: string): string | null {
  const normalized = source.replace(/\\/g, '/');
  const at = normalized.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const rest = normalized.slice(at + 'node_modules/'.length).split('/');
  const name = rest[0]?.startsWith('@') ? rest.slice(0, 2).join('/') : (rest[0] ?? '');
  return normalized.slice(normalized.indexOf('node_modules/'), at) + 'node_modules/' + name;
}
