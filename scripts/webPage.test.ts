/*
 * Feeds hand-written chunk text to two bundle checks: one reports import() targets without a chunk
 * path, the other finds cycles among the imports that run while modules load. Both read module
 * lines through the same parser, so the text has to keep the shape it expects.
 */
import { importsWithoutChunk, staticImportCycles } from './webPage';

// Module lines as the browser export writes them: `__d(factory, id, dependency map)`, an import()
// calling the async loader with its target's dependency and the map's chunk paths.
const line = (id: number, body: string, deps: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

test.each([
  [
    'a target with a chunk of its own',
    line(7, 'r(d[1])(d[0],d.paths)', '{"0":8,"1":2,"paths":{"8":"/_expo/static/js/web/screens-1.js"}}'),
    [],
  ],
  ['a target left in the shared chunk', line(7, 'r(d[1])(d[0],d.paths)', '{"0":8,"1":2,"paths":{}}'), ['7 imports 8']],
  ['a map without paths', line(9, 'r(_d[1])(_d[0],_d.paths,"x")', '{"0":3,"1":2}'), ['9 imports 3']],
  ['no import() at all', line(5, 'r(d[0])', '[1]'), []],
])('%s', (_case, chunk, expected) => {
  // The closing __r(1) must be split from the module before it, since the dependency map is
  // matched at the very end of a module's text.
  expect(importsWithoutChunk(`${line(1, 'r(d[0])', '[2]')}\n${chunk}\n__r(1);`)).toEqual(expected);
});

describe('import cycles of a bundle', () => {
  const trailer = '\n//# sourceMappingURL=/x.js.map\n//# debugId=1';
  // In the last case, index 0 is dropped as an import() and module 9 has no line to follow, so
  // index 2 alone closes the cycle through 3.
  test.each([
    ['a chain', [`${line(1, 'r(d[0])', '[2]')}\n${line(2, 'r(d[0])', '[3]')}\n${line(3, '', '[]')}${trailer}`], []],
    [
      'a cycle across two chunks',
      [`${line(1, 'r(d[0])', '[2]')}\n__r(1);`, `${line(2, 'r(d[0])', '[3]')}\n${line(3, 'r(d[0])', '[1]')}${trailer}`],
      ['1 → 2 → 3 → 1'],
    ],
    ['a module that imports itself', [line(4, 'r(d[0])', '[4]')], ['4 → 4']],
    [
      'a cycle closed only by an import()',
      [
        `${line(1, 'r(d[1])(d[0],d.paths)', '{"0":2,"1":9,"paths":{"2":"/a.js"}}')}\n${line(2, 'r(d[0])', '[1]')}\n${line(9, '', '[]')}`,
      ],
      [],
    ],
    [
      'a cycle beside an import()',
      [
        `${line(1, 'r(d[1])(d[0],d.paths);r(d[2])', '{"0":2,"1":9,"2":3,"paths":{"2":"/a.js"}}')}\n${line(3, 'r(d[0])', '[1]')}`,
      ],
      ['1 → 3 → 1'],
    ],
  ])('%s', (_case, chunks, expected) => {
    expect(staticImportCycles(chunks)).toEqual(expected);
  });
});
