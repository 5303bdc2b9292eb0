/*
 * Fails when a screen outside the three listed is registered without a lazy load.
 */
import type { LazyScreenComponent } from './lazyFeature';
import { registryEntries } from './registryEntries';

/**
 * `lazyFeature` puts `preload` on the components it makes, which marks them here.
 */
const isLazy = (component: unknown) => typeof (component as Partial<LazyScreenComponent>).preload === 'function';

test('only the screens of the first draw are drawn without a lazy load', () => {
  const drawnAtStart = registryEntries.filter((entry) => !isLazy(entry.component)).map((entry) => `${entry.stack}/${entry.route}`);
  expect(drawnAtStart.sort()).toEqual(
    ['root/NotFound', 'root/Splash', 'root/Landing'].sort(),
  );
});
