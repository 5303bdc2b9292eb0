import { lazy, Suspense, useState, type ComponentType } from 'react';

import { ErrorBoundary } from '../../ui-kit/feedback/ErrorBoundary';
import { Loading } from '../../ui-kit/loaders/Loading';
import type { ScreenComponent } from './types';

/** A route component drawn by `lazyFeature`: `source` names the feature's loader and the screen it shows. */
export type LazyScreenComponent = ScreenComponent & {
  source: { load: () => Promise<unknown>; name: string };
  /** Fetches the feature's module now; a screen drawn after it resolves shows at once, without the loader. */
  preload: () => Promise<void>;
};

type ScreenModule = Record<string, unknown>;
type ScreenName<M> = { [K in keyof M]: M[K] extends ComponentType<any> ? K : never }[keyof M] & string;

const nothing = () => null;

/**
 * A feature's screens, loaded on first use: `load` is the feature's `import()` of its screens
 * module, which the browser build splits into a chunk of its own. The returned function names one
 * screen of the module and gives a route component that shows the kit's loader while the chunk
 * arrives; once the module is in, a newly drawn screen shows at once. A chunk that fails to load
 * throws into the screen's error boundary, and the next visit tries again. `preload` fetches the
 * module ahead of the first visit. An overlay (`{ overlay: true }`) shows nothing until its module
 * is in, and nothing if it fails to load; it loads again when it is next drawn.
 */
export function lazyFeature<M extends ScreenModule>(load: () => Promise<M>) {
  let pending: Promise<M> | null = null;
  let loaded: M | null = null;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const preload = () => loadOnce().then(() => undefined);
  function screen(name: ScreenName<M>, { overlay = false }: { overlay?: boolean } = {}): LazyScreenComponent {
    const make = () =>
      lazy(() =>
        loadOnce().then(
          (module) => ({ default: module[name] as ComponentType<any> }),
          (error: unknown) => {
            // React keeps a rejected lazy component for good: the next visit gets a fresh one.
            Lazy = make();
            throw error;
          },
        ),
      );
    let Lazy = make();
    function LazyScreen(props: object) {
      // Decided once per mount: a screen that began behind the loader keeps its tree when the module lands.
      const [ready] = useState(() => loaded);
      if (ready) {
        const Shown = ready[name] as ComponentType<any>;
        return <Shown {...props} />;
      }
      const arriving = (
        <Suspense fallback={overlay ? null : <Loading />}>
          <Lazy {...props} />
        </Suspense>
      );
      return overlay ? <ErrorBoundary fallback={nothing}>{arriving}</ErrorBoundary> : arriving;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    LazyScreen.source = { load, name };
    LazyScreen.preload = preload;
    return LazyScreen;
  }
  screen.preload = preload;
  return screen;
}
