// The screen registry as the shell's own tests see it: every screen that a feature supplies stands
// back as a placeholder, so those tests check the navigator tree and not the features' behaviour.
import { overlayPlaceholder } from '../screens/OverlayPlaceholder';
import { namedPlaceholder, Placeholder } from '../screens/Placeholder';
import type { ScreenComponent } from '../screens/types';

const actual = jest.requireActual('../screens/registry') as typeof import('../screens/registry');

// The shell's own screens, loaded on first use.
const shellOwned = new Set<unknown>([
  Placeholder,
  actual.screens.DashboardStack.DrawerContainer,
  actual.screens.DrawerStack.Giftcards,
  actual.screens.DrawerStack.P2PUnavailable,
]);

function table(entries: Record<string, ScreenComponent>): Record<string, ScreenComponent> {
  return Object.fromEntries(
    Object.entries(entries).map(([route, component]) => [route, shellOwned.has(component) ? component : Placeholder]),
  );
}

type Screens = typeof actual.screens;

export const screens = Object.fromEntries(
  Object.entries(actual.screens).map(([key, value]) => {
    if (key === 'DrawerContent') return [key, namedPlaceholder('DrawerContent')];
    if (key === 'overlays') {
      return [key, Object.fromEntries(Object.keys(value as object).map((name) => [name, overlayPlaceholder(name)]))];
    }
    return [key, typeof value === 'function' ? value : table(value as Record<string, ScreenComponent>)];
  }),
) as Screens;
