/*
 * Renders the plan list from route params alone and checks the card labels, their order and the
 * params handed to the checkout, with a product without options as the empty case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { wholeStack } from '../../app/testing/wholeStack';
import { CABLE_PROVIDERS } from '../../../sandbox/handlers/bills';
import { CablePlans } from './CablePlans';
import { renderBills } from '../testing';

/**
 * Builds the params the plan list is opened with; only the options vary between the tests.
 */
const order = (options: { monthsPaidFor: number; price: number | string }[]) => ({
  data: { selectedProvider: CABLE_PROVIDERS[0], selectedProduct: { name: 'DStv Compact', code: 'COMPE36', countryCode: 'NG', availablePricingOptions: options } },
});

test('one card per option in the order given, months and the price through the amount formatter; a card opens the checkout with the order', async () => {
  // The months run 1, 12, 3, so a list that sorted them would fail, and 99.999 has to round up to
  // 100.00.
  const options = [
    { monthsPaidFor: 1, price: 4615.5 },
    { monthsPaidFor: 12, price: 1000 },
    { monthsPaidFor: 3, price: 99.999 },
  ];
  await renderBills('CablePlans', { CablePlans }, { params: order(options) });
  expect(screen.getByText('DStv Compact')).toBeOnTheScreen();
  // The pattern picks the plan cards by their label and passes over other buttons on the screen.
  expect(screen.getAllByRole('button', { name: /Plan, / }).map((card) => card.props.accessibilityLabel)).toEqual([
    '1 Month Plan, NGN 4,615.50',
    '12 Months Plan, NGN 1,000.00',
    '3 Months Plan, NGN 100.00',
  ]);
  fireEvent.press(screen.getByTestId('cable-plan-12'));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [CablePlans, CablePaymentMethod]]'));
  const { navigationRef } = jest.requireActual('../../shell/navigation/navigationService');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ selectedPlan: options[1], ...order(options) });
});

test('a product without options shows its name and no card', async () => {
  await renderBills('CablePlans', { CablePlans }, { params: order([]) });
  expect(screen.getByText('DStv Compact')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button', { name: /Plan, / })).toEqual([]);
});
