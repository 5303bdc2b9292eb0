/*
 * Pins down the palette: its size, the format of its values, pairs of keys with equal colours and
 * a few exact values. Adding or removing a colour means changing the count here.
 */
import { appColors } from './colors';

const HEX = /^#[0-9a-fA-F]{6}$/;
/**
 * Lets through channels such as 999, so the 255 limit is checked separately on the captured
 * groups.
 */
const RGBA = /^rgba\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(0|1|0?\.\d+)\s*\)$/;

test('holds 66 colours, each a six-digit hex or an rgba with channels 0-255 and an opacity 0-1', () => {
  const entries = Object.entries(appColors);
  expect(entries).toHaveLength(66);
  for (const [key, value] of entries) {
    const rgba = RGBA.exec(value);
    const valid = HEX.test(value) || (!!rgba && rgba.slice(1, 4).every((n) => Number(n) <= 255) && Number(rgba[4]) <= 1);
    // Compares whole objects so that a failure prints the offending key and value.
    expect({ key, value, valid }).toEqual({ key, value, valid: true });
  }
});

test.each([
  ['success', 'successTwo', '#4AAE8C', 'rgba(74, 174, 140, 1)'],
  ['green', 'statusSuccessGreen', 'rgba(52,170,68,1)', '#34AA44'],
  ['lightBlack', 'closeBlack', 'rgba(18,18,18,1)', '#121212'],
  ['gray', 'gray600', 'rgba(113, 128, 150, 1)', '#718096'],
] as const)('%s and %s stay separate keys of the same colour', (a, b, va, vb) => {
  // The spelling counts too: #34AA44 and rgba(52,170,68,1) are one colour, yet swapping them
  // fails.
  expect([appColors[a], appColors[b]]).toEqual([va, vb]);
});

test('the toast colours and the translucent accent', () => {
  expect(appColors.danger).toBe('rgba(207, 70, 85, 1)');
  expect(appColors.blueMunsell).toBe('rgba(11,140,173,1)');
  expect(appColors.lightBlue).toBe('rgba(11, 140, 173, 0.3)');
});
