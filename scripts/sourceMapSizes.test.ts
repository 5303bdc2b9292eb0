/*
 * Pins how a source map's segments turn into character counts per source, and how a source path
 * yields its package name and install directory. The tables call the small helpers directly, while
 * the last test runs a four-line bundle with a hand-written map through the whole count.
 */
import { bytesBySource, decodeSegment, installOf, packageOf } from './sourceMapSizes';

// In 'gBAAA', g is digit 32, a continuation bit with value 0, and B adds 1 * 32; halving 32 to
// drop the sign bit gives 16.
test.each([
  ['AAAA', [0, 0, 0, 0]],
  ['CAAC', [1, 0, 0, 1]],
  ['D', [-1]],
  ['gBAAA', [16, 0, 0, 0]],
  ['2HAAA', [123, 0, 0, 0]],
  ['3H', [-123]],
])('segment %s decodes to %j', (segment, values) => {
  expect(decodeSegment(segment)).toEqual(values);
});

test.each([
  ['/node_modules/react-native-web/dist/index.js', 'react-native-web', 'node_modules/react-native-web'],
  ['/node_modules/@expo/vector-icons/build/Feather.js', '@expo/vector-icons', 'node_modules/@expo/vector-icons'],
  ['/node_modules/expo/node_modules/@expo/cli/build/x.js', '@expo/cli', 'node_modules/expo/node_modules/@expo/cli'],
  ['/src_v3/auth/Login.tsx', 'src_v3/auth', null],
  ['__prelude__', '(runtime)', null],
  ['\0polyfill:environment-variables', '(runtime)', null],
])('%s belongs to %s', (source, name, install) => {
  expect(packageOf(source)).toBe(name);
  expect(installOf(source)).toBe(install);
});

test('module lines count whole, a JSON module by the source after the last one mapped', () => {
  const code = ['var x=1;', '__d(function(){a()},0,[1]);', '__d(function(){m.exports={"k":1}},1,[]);', '__d(function(){b()},2,[]);'].join('\n');
  // line 0 from source 0; line 1 maps its body (column 15) to source 1; line 2 has no mapping
  // (source 2, a JSON file); line 3 maps column 15 to source 3.
  const map = { sources: ['prelude', '/src/a.ts', '/src/k.json', '/src/b.ts'], mappings: 'AAAA;eCAA;;eEAA' };
  expect(Object.fromEntries(bytesBySource(code, map))).toEqual({
    prelude: 8,
    '/src/a.ts': 27,
    '/src/k.json': 40,
    '/src/b.ts': 26,
  });
});
