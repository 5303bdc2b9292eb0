export { cardGradientColors, cardGradientFor, cardSkin } from './cards';
export type { CardGradient } from './cards';
export { dashboardDarkImages, dashboardImages } from './dashboard';
export { eventsName } from './events';
export type { EventName } from './events';
export { ADS_MAX_VALUE, currencySymbols, exceedsAdsMaxValue } from './misc';
export { TransactionCategory, transactionCategoryLabel } from './transactions';
