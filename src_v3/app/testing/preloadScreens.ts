import type { LazyScreenComponent } from '../screens/lazyFeature';
import type { ScreenComponent } from '../screens/types';

function isLazy(component: ScreenComponent): component is LazyScreenComponent {
  return typeof (component as Partial<LazyScreenComponent>).preload === 'function';
}

/** Loads the modules of the given screens that load lazily, so that they draw at once (others are left). */
export async function preloadScreens(...components: ScreenComponent[]): Promise<void> {
  await Promise.all(components.filter(isLazy).map((component) => component.preload()));
}
