/*
 * Checks the landing screen, its logo and its style sheet. The slide and button tests render the
 * screen in a navigation flow, the logo tests render the logo alone under a faked date, and the
 * last test calls the style function directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appColors } from '../core/styles';
import { renderWithStore } from '../ui-kit/testing';
import { Landing, SLIDES } from './Landing';
import { landingStyles } from './landingStyles';
import { LogoComponent } from './LogoComponent';
import { currentRoute, renderAuthFlow } from './testing/renderAuthFlow';

async function open() {
  await renderAuthFlow({ screens: { Landing }, initial: { root: 'Landing' } });
  await screen.findByText(SLIDES[0]!);
}

test('four slides, each with its position and its own dot drawn as the pill', async () => {
  await open();
  // Every slide is mounted at once, so they can be checked without scrolling.
  SLIDES.forEach((title, index) => {
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Anchored only at the start, because the slide's text goes on with its title after "1 of 4".
    expect(screen.getByTestId(`slide-${index + 1}`)).toHaveTextContent(new RegExp(`^${index + 1} of 4`));
    // Checks that the active dot has a width of its own, without fixing the number, which depends
    // on scaling.
    expect(screen.getByTestId(`slide-${index + 1}-dot-active`)).toHaveStyle({ width: expect.any(Number) });
  });
  expect(screen.getByTestId('slide-illustration-3-dark')).toBeOnTheScreen();
});

test.each([
  ['Log In', 'Login'],
  ['Register', 'SignUp'],
])('"%s" opens %s through Auth', async (label, route) => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(currentRoute()?.name).toBe(route));
});

describe('logo', () => {
  afterEach(() => jest.useRealTimers());

  // Months count from zero: 11 is December and 0 is January. The festive logo replaces the word,
  // so exactly one of the two is expected on each date.
  test.each([
    [new Date(2026, 11, 24), true],
    [new Date(2027, 0, 1), false],
  ])('on %s the festive logo shows: %p', (now, festive) => {
    // The date must be faked before the render, since the logo depends on the current day.
    jest.useFakeTimers({ now });
    renderWithStore(<LogoComponent white />);
    expect(screen.queryByTestId('logo-festive') !== null).toBe(festive);
    expect(screen.queryByText('TOLUMI') !== null).toBe(!festive);
  });

  test('the word is white only when asked', () => {
    // A day in June, outside the festive period, so that the word is drawn at all. The light theme
    // shows that the white comes from the prop.
    jest.useFakeTimers({ now: new Date(2027, 5, 1) });
    renderWithStore(<LogoComponent white />, { isDarkTheme: false });
    expect(screen.getByText('TOLUMI')).toHaveStyle({ color: '#FFFFFF' });
  });
});

test('landingStyles without arguments: light page, blueSaphire active dot', () => {
  const styles = landingStyles();
  expect(styles.container.backgroundColor).toBe(appColors.white);
  expect(styles.activeStyles.backgroundColor).toBe(appColors.blueSaphire);
  expect(landingStyles(true).container.backgroundColor).toBe('rgba(27, 31, 50, 1)');
  expect(landingStyles(true).inactiveDotStyles.backgroundColor).toBe('rgba(114, 215, 240, 0.32)');
});
