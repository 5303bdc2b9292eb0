/*
 * Checks which holiday cards are offered for each mix of shown flags and switches, which tab
 * starts selected, and the button wording for each tab.
 */
import { listHolidayCards, mainButtonLabel } from './rewindCards';

test.each([
  ['both offered', false, false, true, true, 'tabOne', ['Rewind', 'Christmas campaign']],
  ['rewind followed', true, false, true, true, 'tabTwo', ['Christmas campaign']],
  ['campaign switched off', false, false, true, false, 'tabOne', ['Rewind']],
  ['nothing to offer', true, true, true, true, '', []],
])('%s', (_name, rewindShown, campaignShown, enableRewind, enableCampaign, tab, names) => {
  // With rewind already followed, the campaign card moves to first place, so the selected tab
  // becomes tabTwo.
  const listing = listHolidayCards({ rewindShown, campaignShown, enableRewind, enableCampaign });
  expect(listing.selectedTab).toBe(tab);
  expect(listing.cards.map((c) => c.name)).toEqual(names);
});

test('the main button names the story', () => {
  expect(mainButtonLabel('tabOne')).toBe("Let's freaking go");
  expect(mainButtonLabel('tabTwo')).toBe('Let’s win this!');
});
