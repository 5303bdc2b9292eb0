const { linking } = jest.requireActual<typeof import('./index.web')>('./index.web');
const expoLinking = jest.requireMock<{ openURL: jest.Mock }>('expo-linking');

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

/** A new tab as the browser hands it over: a copy of this tab's session storage, and this tab as its opener. */
function newTab() {
  const copied = new Map([['tolumi.secure.token', 'tok-secret']]);
  const steps: string[] = [];
  const tab = {
    sessionStorage: {
      clear: () => {
        steps.push('clear');
        copied.clear();
      },
    },
    opener: window as unknown,
    location: {
      set href(url: string) {
        steps.push(`go ${url}`);
      },
    },
  };
  return { tab, copied, steps };
}

// React Native's test window has no open(): each test gives it the browser's answer.
const giveOpen = (answer: unknown) => {
  const open = jest.fn(() => answer);
  Object.assign(window, { open });
  return open;
};
afterEach(() => {
  delete (window as { open?: unknown }).open;
  expoLinking.openURL.mockClear();
});

test('an outside link opens in an empty tab that loses its copy of the session and its opener before it goes to the link', async () => {
  const { tab, copied, steps } = newTab();
  const open = giveOpen(tab);
  await linking.openURL('https://promo.example/banner');
  expect(open).toHaveBeenCalledWith('', '_blank');
  expect(steps).toEqual(['clear', 'go https://promo.example/banner']);
  expect([copied.size, tab.opener]).toEqual([0, null]);
  expect(expoLinking.openURL).not.toHaveBeenCalled();
});

test('a refused pop-up, and only that, sends the page itself to the link', async () => {
  giveOpen(null);
  await linking.openURL('https://promo.example/banner');
  expect(expoLinking.openURL).toHaveBeenCalledWith('https://promo.example/banner');
});
