// A thousand generated links through the link map and the link opener: nothing throws, nothing routes
// outside the map, nothing opens outside https: and the app's own scheme, and no parameter reaches the
// address bar as markup.
import { getActionFromState, getStateFromPath } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { remoteConfig } from '../../core/remoteConfig';
import { fakeLinking } from '../../platform/linking/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { renderNavigator, signIn } from '../../app/testing/renderNavigator';
import { APP_LINK_PREFIX, appPathOf, containerLinking, drawerParamsOfPath, FIRST_ROUTES, linkingConfig, pathOfState, stateFromLink } from './linking';
import { isReadyRef, navigationRef } from './navigationService';
import { openLink } from './openLink';

jest.mock('../../app/screens/registry', () => require('../../app/testing/placeholderRegistry'));

/**
 * An entry of the link map is either a bare path or an object that may hold a path, nested screens
 * or both.
 */
type Entry = string | { path?: string; screens?: Record<string, Entry> };
/**
 * Both lists are filled by the walk below while the module loads: the route names of every level,
 * and the full paths that links are built from.
 */
const MAPPED = new Set<string>();
const PATHS: string[] = [];
(function walk(screens: Record<string, Entry>, prefix: string) {
  for (const [name, entry] of Object.entries(screens)) {
    MAPPED.add(name);
    const own = typeof entry === 'string' ? entry : entry.path;
    // A nested path continues its parent's, so "wallet" under "/home" gives "/home/wallet". An
    // entry without a path, or with the catch-all "*", passes its parent's prefix on unchanged and
    // adds nothing to the paths, though its name still counts as mapped.
    const path = own && own !== '*' ? `${prefix}/${own}` : prefix;
    if (own && own !== '*') PATHS.push(path);
    if (typeof entry === 'object' && entry.screens) walk(entry.screens, path);
  }
})(linkingConfig.config.screens as Record<string, Entry>, '');

const ORIGIN = 'https://app.tolumi.test';

// A small seeded generator, so that a failure names a link that comes back on the next run.
function generator(seed: number) {
  // The state is always a whole number below 2147483648, so the quotient is at least 0 and below
  // 1. The product may pass the range of exact integers, but it rounds the same way on each run.
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // The index stays inside a list that is not empty: 0.6 on a list of four gives 2.4, so index 2.
  // An empty list would give undefined despite the type.
  return { pick: <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!, next };
}

/**
 * Markup raw, encoded once and encoded twice, path climbing, an overlong value, a text-direction
 * mark, and percent sequences such as "%E0%A4%A" on which decodeURIComponent throws.
 */
const ODD_VALUES = [
  '<script>alert(1)</script>',
  '"><img src=x onerror=alert(1)>',
  'javascript:alert(1)',
  '%3Cscript%3E',
  '%253Cscript%253E',
  '..',
  '../..',
  '%2e%2e%2f',
  'x'.repeat(5000),
  '',
  ' ',
  '😀',
  '\u202Eevil',
  '[object Object]',
  '1e309',
  '-1',
  'null',
  '%',
  '%E0%A4%A',
];
/**
 * These go into the path as they are, so "?" and "#" end it early, and "home%2Fwallet" is one
 * segment that reads as two if it is decoded before the split.
 */
const ODD_SEGMENTS = ['..', '%2e%2e', '%252e%252e', 'unknown', 'x'.repeat(2000), '%E0%A4%A', '<b>', 'home%2Fwallet', '//', ';', '?', '#'];
const OTHER_SCHEMES = ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'http://tolumi.test/home', 'file:///etc/passwd', 'intent://x#Intent;end', 'TOLUMI://app/home', 'tolumi:/app/home', 'https://evil.test/home'];

/**
 * Each pass draws the kind, base, path and value first, even where the branch uses only some of
 * them. The order of the draws fixes the list: one draw more or less changes the links that follow
 * it.
 */
function links(count: number): string[] {
  const g = generator(20261226);
  const list: string[] = [];
  while (list.length < count) {
    const kind = g.next();
    const base = g.pick([APP_LINK_PREFIX, ORIGIN]);
    const path = g.pick(PATHS);
    const value = g.pick(ODD_VALUES);
    // The thresholds add up, so a kind of 0.42 falls to the next branch and gets an odd segment.
    // Here the value is encoded as a browser would do it, while the later query and hash branches
    // add it raw. The last branch encodes the whole path twice: "/home" becomes "%252Fhome", with
    // no slash left after the base.
    if (kind < 0.3) list.push(`${base}${path}?${g.pick(['id', 'screen', 'params', 'referralCode', 'code', 'x'])}=${encodeURIComponent(value)}`);
    else if (kind < 0.5) list.push(`${base}${path}/${g.pick(ODD_SEGMENTS)}`);
    else if (kind < 0.65) list.push(`${base}/${g.pick(ODD_SEGMENTS)}/${g.pick(ODD_SEGMENTS)}`);
    else if (kind < 0.75) list.push(`${base}${path}?${value}`);
    else if (kind < 0.85) list.push(`${base}${path}#${value}`);
    else if (kind < 0.95) list.push(g.pick(OTHER_SCHEMES));
    else list.push(`${base}${encodeURIComponent(encodeURIComponent(path))}`);
  }
  return list;
}

/**
 * Has to come after the walk, since the links are drawn from the paths it collected.
 */
const LINKS = links(1000);

type AnyState = { routes: { name: string; params?: object; state?: AnyState }[] };
/**
 * Lists a parent before its children, through every nested state. A route that has no state yet
 * adds just its own name.
 */
function routeNames(state: AnyState | undefined): string[] {
  return state ? state.routes.flatMap((route) => [route.name, ...routeNames(route.state)]) : [];
}

function originOf(url: string): string | null {
  try {
    // The constructor throws on text that is no absolute URL. Null then equals no origin, so such
    // a link is not taken for one of the app's pages.
    return new URL(url).origin;
  } catch {
    return null;
  }
}

beforeEach(() => {
  // Makes this the page's own origin, so that links on it are read as paths of the app and not as
  // outside pages.
  fakeLinking.appOrigin = ORIGIN;
});

test('the map: every generated link parses without throwing, into mapped routes only, and its address carries no markup', () => {
  // Problems are gathered, not asserted one by one, so a single run names every link that fails.
  const problems: string[] = [];
  for (const url of LINKS) {
    try {
      const path = appPathOf(url);
      // Null means that the link is not the app's, so the map has nothing to parse. The opener's
      // test below covers what happens to it.
      if (path === null) continue;
      const state = getStateFromPath(path, linkingConfig.config) as AnyState | undefined;
      if (!state) continue;
      const outside = routeNames(state).filter((name) => !MAPPED.has(name));
      if (outside.length) problems.push(`${url}: routes ${outside.join(', ')}`);
      // Called only to see whether it throws; its result is not used.
      getActionFromState(state as never, linkingConfig.config);
      const address = pathOfState(state as never, linkingConfig.config);
      if (/[<>"]/.test(address)) problems.push(`${url}: address ${address.slice(0, 80)}`);
    } catch (error) {
      problems.push(`${url.slice(0, 120)}: threw ${String(error)}`);
    }
  }
  expect(problems).toEqual([]);
});

test('the opener: every generated link is refused or dispatched to mapped routes; only https: links leave the app', async () => {
  const dispatched: AnyState[] = [];
  const roots = Object.keys(linkingConfig.config.screens as object);
  // Stands in for a mounted container: the ready flags are set, the root offers the map's
  // top-level routes, and dispatch records its action instead of navigating.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ routeNames: roots } as never);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    const payload = (action as { payload?: { name: string; params?: { screen?: string } } }).payload;
    if (payload) dispatched.push({ routes: [{ name: payload.name, params: payload.params }] });
  });
  isReadyRef.current = true;
  try {
    const failures: string[] = [];
    for (const url of LINKS) {
      try {
        await openLink(url);
      } catch (error) {
        failures.push(`${url.slice(0, 120)}: ${String(error)}`);
      }
    }
    expect(failures).toEqual([]);
    expect(dispatched.flatMap(routeNames).filter((name) => !MAPPED.has(name))).toEqual([]);
    // the app's own pages never leave it: only other https addresses go to the system
    expect(fakeLinking.opened.filter((url) => !url.startsWith('https:') || originOf(url) === ORIGIN)).toEqual([]);
  } finally {
    // The flag and the ref are shared by the module. The next test mounts a real navigator, which
    // must set the flag itself and receive its dispatches.
    isReadyRef.current = false;
    jest.restoreAllMocks();
  }
});

test('a signed-in app opens forty of them without an error screen', async () => {
  activateRemoteValues({ [remoteConfig.ENABLE_P2P]: true });
  const rendered = await renderNavigator();
  await screen.findByTestId('placeholder-Splash');
  signIn(rendered.store);
  await screen.findByTestId('placeholder-Loading');
  // Takes links 0, 25, 50 and so on to 975, which makes forty. They open in one session, each on
  // top of what the one before it left.
  for (const url of LINKS.filter((_, i) => i % 25 === 0)) {
    await act(async () => {
      await openLink(url);
    });
  }
  expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
});

// Screens the map does not offer, named the ways React Navigation reads a nested screen from params.
const OUTSIDE_SCREENS = ['WalletWithdraw', 'WalletTransfer', 'MakePayment'];
/**
 * Five queries for each of the three names, fifteen in all: the screen named directly, one level
 * down, in params alone, as a whole state, and with the initial flag.
 */
function steeringQueries(): string[] {
  return OUTSIDE_SCREENS.flatMap((name) => [
    `screen=${name}`,
    `screen=WalletStack&params=${encodeURIComponent(JSON.stringify({ screen: name }))}`,
    `params=${encodeURIComponent(JSON.stringify({ screen: name }))}`,
    `state=${encodeURIComponent(JSON.stringify({ routes: [{ name }] }))}`,
    `screen=${name}&initial=false`,
  ]);
}
/**
 * Thirty links for each mapped path: fifteen queries, each on the app's scheme and on the page
 * origin.
 */
const STEERING_LINKS = PATHS.flatMap((path) => steeringQueries().flatMap((query) => [`${APP_LINK_PREFIX}${path}?${query}`, `${ORIGIN}${path}?${query}`]));

/** Every screen a state or a navigate action would open: its routes, and any screen its params name. */
function opened(value: unknown): string[] {
  // Strings end the search, so a params value still in JSON text yields no name here. The
  // container test finds that case by its key instead, through routeParams.
  if (!value || typeof value !== 'object') return [];
  const record = value as { name?: unknown; screen?: unknown; params?: unknown; state?: unknown; routes?: unknown[]; payload?: unknown };
  return [
    ...(typeof record.name === 'string' ? [record.name] : []),
    ...(typeof record.screen === 'string' ? [record.screen] : []),
    ...opened(record.params),
    ...opened(record.state),
    ...opened(record.payload),
    ...(Array.isArray(record.routes) ? record.routes.flatMap(opened) : []),
  ];
}
/** The params of every route of a parsed link, all levels down. */
function routeParams(state: AnyState | undefined): object[] {
  return state ? state.routes.flatMap((route) => [...(route.params ? [route.params] : []), ...routeParams(route.state)]) : [];
}
const STEERING = ['screen', 'params', 'state', 'initial'];

// the container's state of a path also holds, below the linked screen, the first route of each stack it opens
const BELOW_LINKED = new Set([...MAPPED, ...Object.values(FIRST_ROUTES)]);

test.each([
  ['the launch URL (the container)', (path: string) => containerLinking.getStateFromPath!(path, linkingConfig.config), BELOW_LINKED],
  ['an opened link', (path: string) => stateFromLink(path), MAPPED],
])('a query naming screen, params, state or initial opens no screen outside the map: %s', (_way, parse, allowed) => {
  const problems: string[] = [];
  for (const url of STEERING_LINKS) {
    // The path cannot be null, because each of these links starts with one of the app's own bases.
    const state = parse(appPathOf(url)!) as AnyState | undefined;
    const outside = opened(state).filter((name) => !allowed.has(name));
    // The key itself counts as a problem, whatever its value, since a navigator that receives it
    // would read it as an instruction to open something.
    const steering = routeParams(state).flatMap((params) => Object.keys(params).filter((key) => STEERING.includes(key)));
    if (outside.length || steering.length) problems.push(`${url}: ${[...outside, ...steering].join(', ')}`);
  }
  expect(problems).toEqual([]);
});

/**
 * A JSON.stringify replacer: returning undefined drops the key "path" at every depth, so two
 * places compare equal when they differ only in the address they came from.
 */
const withoutPath = (key: string, value: unknown) => (key === 'path' ? undefined : value);

test("the loading screen's place in the drawer, for a launch link or a stored redirect, is its path's own: the query opens nothing", () => {
  const problems: string[] = [];
  for (const url of STEERING_LINKS) {
    const path = appPathOf(url)!;
    // The same path cut before its "?" gives the expected place:
    // "/home/wallet?screen=WalletTransfer" has to lead where "/home/wallet" does. Each steering
    // link has a "?", which the cut relies on.
    const place = drawerParamsOfPath(path);
    const outside = opened(place).filter((name) => !MAPPED.has(name));
    // (the address the link came with may stay with its target: it opens nothing)
    const own = JSON.stringify(drawerParamsOfPath(path.slice(0, path.indexOf('?'))), withoutPath);
    if (outside.length || JSON.stringify(place, withoutPath) !== own) problems.push(`${url}: ${JSON.stringify(place, withoutPath)}`);
  }
  expect(problems).toEqual([]);
});

test('an opened link that names a screen in its query dispatches only mapped screens', async () => {
  const actions: unknown[] = [];
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ routeNames: Object.keys(linkingConfig.config.screens as object) } as never);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => void actions.push(action));
  isReadyRef.current = true;
  try {
    for (const url of STEERING_LINKS) await openLink(url);
    // Without this check the next one would also pass if no link had been dispatched at all.
    expect(actions.length).toBeGreaterThan(0);
    expect(actions.flatMap(opened).filter((name) => !MAPPED.has(name))).toEqual([]);
  } finally {
    isReadyRef.current = false;
    jest.restoreAllMocks();
  }
});
