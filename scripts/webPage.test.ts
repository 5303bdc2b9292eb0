import { importsWithoutChunk } from './webPage';

// Module lines as the browser export writes them: `__d(factory, id, dependency map)`, an import()
// calling the async loader with its target's dependency and the map's chunk paths.
const line = (id: number, body: string, deps: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

test.each([
  ['a target with a chunk of its own', line(7, 'r(d[1])(d[0],d.paths)', '{"0":8,"1":2,"paths":{"8":"/_expo/static/js/web/screens-1.js"}}'), []],
  ['a target left in the shared chunk', line(7, 'r(d[1])(d[0],d.paths)', '{"0":8,"1":2,"paths":{}}'), ['7 imports 8']],
  ['a map without paths', line(9, 'r(_d[1])(_d[0],_d.paths,"x")', '{"0":3,"1":2}'), ['9 imports 3']],
  ['no import() at all', line(5, 'r(d[0])', '[1]'), []],
])('%s', (_case, chunk, expected) => {
  expect(importsWithoutChunk(`${line(1, 'r(d[0])', '[2]')}\n${chunk}\n__r(1);`)).toEqual(expected);
});
