import { popTo } from '../shell/navigation/navigationService';

/**
 * After money moved: back to the drawer already open, on the cards tab at the cards home, closing
 * the form and preview above it (back can never reach a filled preview that would pay again).
 */
export function returnToCardsHome(): void {
  popTo('Drawer', { screen: 'Home', params: { screen: 'CardsStack', params: { screen: 'Cards', pop: true } } });
}
