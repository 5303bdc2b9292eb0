/*
 * Checks that the page body and the page-top block share one background per theme, so no seam
 * shows between them.
 */
import { appColors } from '../../core/styles';
import { settingsStyles } from './settingsStyles';

test.each([
  [true, 'rgba(27, 31, 50, 1)'],
  [false, appColors.snowWhite],
])('the page body of the dark theme %s is %s', (dark, background) => {
  expect(settingsStyles(dark).contentContainer.backgroundColor).toBe(background);
  expect(settingsStyles(dark).headerContainer.backgroundColor).toBe(background);
});
