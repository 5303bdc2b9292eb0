/*
 * Turns the shown flags and remote switches of the two holiday stories into a list of cards, a
 * starting tab and a button label. The tab value links them: it is taken from the first card and
 * later picks the label.
 */
import type { ImageSourcePropType } from 'react-native';

export type HolidayTab = 'tabOne' | 'tabTwo';

export interface HolidayCard {
  value: HolidayTab;
  name: string;
  title: string;
  imgUrl: ImageSourcePropType;
}

const REWIND_CARD: HolidayCard = {
  value: 'tabOne',
  name: 'Rewind',
  title: 'Here is your crypto journey for 2023',
  imgUrl: require('../assets/images/rewind/pop_rocket.png'),
};

const CAMPAIGN_CARD: HolidayCard = {
  value: 'tabTwo',
  name: 'Christmas campaign',
  title: 'Flex your crypto knowledge and win up to ₦100,000',
  imgUrl: require('../assets/images/rewind/xmas_background.png'),
};

interface HolidayListing {
  /**
   * Empty when no card is offered; mainButtonLabel then gives the campaign wording, since it tests
   * only for tabOne.
   */
  selectedTab: HolidayTab | '';
  cards: HolidayCard[];
}

/** The cards the sheet offers, rewind first, and the tab selected at first (that of the first card). */
export function listHolidayCards(input: {
  rewindShown: boolean;
  campaignShown: boolean;
  enableRewind: boolean;
  enableCampaign: boolean;
}): HolidayListing {
  const cards: HolidayCard[] = [];
  // A story needs both its switch on and its shown flag false. Rewind is pushed first, which also
  // makes it the starting tab when both qualify.
  if (!input.rewindShown && input.enableRewind) cards.push(REWIND_CARD);
  if (!input.campaignShown && input.enableCampaign) cards.push(CAMPAIGN_CARD);
  return { selectedTab: cards[0]?.value ?? '', cards };
}

/** The main button's label. */
export const mainButtonLabel = (selectedTab: HolidayTab | '') =>
  selectedTab === 'tabOne' ? "Let's freaking go" : 'Let’s win this!';
