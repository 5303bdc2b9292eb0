/*
 * Renders the order dialogs on their own and checks their wording, then the ways they can be
 * dismissed. The wording is a table: each row builds one dialog, with default or given texts, and
 * lists what must be on screen. The dismissal test puts three dialogs into one view in turn and
 * looks for a "Close" button in each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithStore } from '../../../ui-kit/testing';
import { CancelOrderModal } from './CancelOrderModal';
import { PaymentMadeModal } from './PaymentMadeModal';
import { SellTimeoutModal } from './SellTimeoutModal';
import { TimeoutModal } from './TimeoutModal';

/**
 * Fills the handler props where a test does not look at the calls.
 */
const none = () => {};

describe('the order dialogs', () => {
  // A row is the case name for %s, a function that builds the dialog, and the expected texts. The
  // function delays building the element until that row's test runs. The lists need not be
  // complete: the row with bottomText names only "Go back".
  test.each<[string, () => ReactElement, string[]]>([
    [
      'PaymentMadeModal, defaults',
      () => <PaymentMadeModal visible onPress={none} onDecline={none} />,
      [
        'Payment made, notify seller ?',
        'You are about to confirm that you have made the payment and the seller will be be notified.',
        'Confirm',
        'Cancel',
      ],
    ],
    [
      "PaymentMadeModal, the seller's",
      () => (
        <PaymentMadeModal
          visible
          onPress={none}
          onDecline={none}
          title="I have received payment"
          body="You are about to confirm that you have received payment from the buyer and agree to release your crypto to the buyer"
        />
      ),
      [
        'I have received payment',
        'You are about to confirm that you have received payment from the buyer and agree to release your crypto to the buyer',
      ],
    ],
    [
      'CancelOrderModal, as the pending order shows it',
      () => (
        <CancelOrderModal
          visible
          onPress={none}
          onDecline={none}
          title="Cancel order"
          body="Are you sure you want to cancel this order, you will have to restart the process if you want to trade again"
        />
      ),
      [
        'Cancel order',
        'Are you sure you want to cancel this order, you will have to restart the process if you want to trade again',
        'Yes, cancel order',
      ],
    ],
    [
      'TimeoutModal, defaults',
      () => <TimeoutModal visible onPress={none} onMarketplacePress={none} />,
      [
        'Order timeout',
        "It seems like your order has timed out. However, if you've already made a payment, don't worry! You can still appeal. Please click the button below to initiate the appeal process. Our support team will review your case and assist you in resolving the issue.",
        'Appeal',
        'Go to marketplace',
      ],
    ],
    [
      'TimeoutModal, the bottom text given',
      () => <TimeoutModal visible onPress={none} onMarketplacePress={none} bottomText="Go back" />,
      ['Go back'],
    ],
    [
      'SellTimeoutModal, defaults',
      () => <SellTimeoutModal visible onPress={none} />,
      [
        'Order cancelled',
        "Time's up. The order was automatically cancelled because the buyer hasn't marked the order as paid.",
        'Go to marketplace',
      ],
    ],
  ])('%s', (_case, dialog, texts) => {
    renderWithStore(dialog());
    // getByText with a string matches the whole text and throws when it finds none or more than
    // one, so a changed comma in a dialog fails its row. Text on screen that the row does not list
    // goes unnoticed.
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('the payment dialog declines on a tap beside its controls; the timeout dialogs have no way out but their buttons', () => {
    const decline = jest.fn();
    const view = renderWithStore(<PaymentMadeModal visible onPress={none} onDecline={decline} />);
    // PaymentMadeModal labels none of its own controls "Close"; it hands onDecline to DialogFrame,
    // and this press has to arrive at that callback.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(decline).toHaveBeenCalledTimes(1);
    // Given to both timeout dialogs to show that passing onDecline opens no way out.
    // SellTimeoutModal, for one, accepts the prop but does not forward it to DialogFrame.
    const never = jest.fn();
    // rerender replaces the payment dialog in the same view, so its "Close" button must be gone
    // too for the next check to pass.
    view.rerender(<TimeoutModal visible onPress={none} onMarketplacePress={none} onDecline={never} />);
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    view.rerender(<SellTimeoutModal visible onPress={none} onDecline={never} />);
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    expect(never).not.toHaveBeenCalled();
  });
});
