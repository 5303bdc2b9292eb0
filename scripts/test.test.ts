/*
 * Checks how cores, free memory and a ceiling of eight bound the browser test files run together.
 */
import { BROWSER_FILE_BYTES, browserFilesAtOnce } from './test';

const PLENTY = 64 * BROWSER_FILE_BYTES;

// Fifteen cores halve to 7.5 and floor to 7; memory for 2.5 files floors to 2, below the 4 that
// eight cores allow.
test.each([
  ['one core, memory to spare', 1, PLENTY, 1],
  ['eight cores, memory to spare', 8, PLENTY, 4],
  ['fifteen cores, memory to spare', 15, PLENTY, 7],
  ['thirty-two cores, memory to spare', 32, PLENTY, 8],
  ['eight cores, memory for two files', 8, 2.5 * BROWSER_FILE_BYTES, 2],
  ['thirty-two cores, memory for three files', 32, 3 * BROWSER_FILE_BYTES, 3],
  ['eight cores, memory for less than one file', 8, 0.5 * BROWSER_FILE_BYTES, 1],
  ['eight cores, no free memory', 8, 0, 1],
])('%s: %i cores and %d bytes free run %i files at once', (_case, cores, free, files) => {
  expect(browserFilesAtOnce(cores, free)).toBe(files);
});
