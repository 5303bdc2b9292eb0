import type { LazyScreenComponent } from './lazyFeature';
import { screens } from './registry';
import type { ScreenComponent } from './types';

/** One route of the navigator tree: the navigator that registers it, its name, and what it draws. */
export interface RegistryEntry {
  stack: string;
  route: string;
  component: ScreenComponent;
  /** The first route that shows the same screen, when this one is not it. */
  sameAs?: string;
}

// Tables of the registry that are not routes of a navigator.
const NOT_ROUTES = new Set<string>(['DrawerContent', 'overlays']);

function isLazy(component: ScreenComponent): component is LazyScreenComponent {
  return typeof (component as Partial<LazyScreenComponent>).source === 'object';
}

/** What a route shows: its component, or for a lazily loaded one, the feature's screen behind it. */
function shownBy(component: ScreenComponent): unknown[] {
  return isLazy(component) ? [component.source.load, component.source.name] : [component];
}

function listEntries(): RegistryEntry[] {
  const first: { shows: unknown[]; name: string }[] = [];
  return Object.entries(screens)
    .filter(([stack]) => !NOT_ROUTES.has(stack))
    .flatMap(([stack, table]) =>
      Object.entries(table as Record<string, ScreenComponent>).map(([route, component]) => {
        const shows = shownBy(component);
        const earlier = first.find((f) => f.shows.length === shows.length && f.shows.every((s, i) => s === shows[i]));
        if (!earlier) first.push({ shows, name: `${stack}/${route}` });
        return { stack, route, component, ...(earlier ? { sameAs: earlier.name } : {}) };
      }),
    );
}

/** Every route of the registry, in registration order. */
export const registryEntries: readonly RegistryEntry[] = listEntries();
