import { markSpent } from '../core/session/spentRoutes';
import { popTo } from '../shell/navigation/navigationService';
import type { CardsStackParams } from './routes';

interface CardsStack {
  getState(): { routes: readonly { key: string; name: string }[] };
}

/**
 * After money moved: back to the drawer already open, on the cards tab at the cards home, closing
 * the form and preview above it (back can never reach a filled preview that would pay again). The
 * screens of the movement's road, from the last route named `from` up, are spent: the browser's
 * history keeps them as entries ahead, and one that Forward or Back brings back steps back in turn,
 * never drawing a form to fill again or a preview whose figures are gone.
 */
export function returnToCardsHome(navigation: CardsStack, from: keyof CardsStackParams): void {
  const { routes } = navigation.getState();
  const start = routes.map((route) => route.name).lastIndexOf(from);
  if (start !== -1) markSpent(routes.slice(start).map((route) => route.key), { closed: true });
  popTo('Drawer', { screen: 'Home', params: { screen: 'CardsStack', params: { screen: 'Cards', pop: true } } });
}
