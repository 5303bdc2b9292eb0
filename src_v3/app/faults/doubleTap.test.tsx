// A double tap on a final submit that moves money or changes the account sends one request.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_PASSWORD } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { ChangePassword } from '../../security/password-pin/ChangePassword';
import { CreatePin } from '../../security/password-pin/CreatePin';
import { holdResetPassword } from '../../security/holders';
import { renderStack } from '../../security/testing';
import { renderClassicSwap } from '../../swap/testing';
import { expectOneRequestOnDoubleTap, type FinalSubmit } from './doubleTapKit';

/**
 * The body given to the password-change row's injected answer: zero waiting minutes for both the
 * change and the reset.
 */
const NO_PAUSE = { changeWaitingMinutes: 0, changeFormattedWaitingTime: '', resetWaitingMinutes: 0, resetFormattedWaitingTime: '', twoFactorDisabledFormattedWaitingTime: '' };

const SUBMITS: FinalSubmit[] = [
  {
    name: 'the new PIN after a reset',
    // The reset is registered in the sandbox and the demo password is held before the stack
    // renders, since the test types only the two PIN fields and no password.
    async arrange() {
      (db.security as { pinResets: Set<string> }).pinResets.add(db.users[0]!.id);
      holdResetPassword(DEMO_PASSWORD);
      // The injected answer is a success with status 200, so this row ends on the reset message
      // without relying on the sandbox's own reply.
      injectFault({ path: 'users/pin', method: 'POST', status: 200, body: { data: null, message: 'Pin created' } });
      const { store } = await renderStack(['Security', 'WithdrawalPin', 'CreatePin'], { CreatePin });
      await screen.findByText('Create your new 4-digit pin');
      fireEvent.changeText(screen.getByLabelText('New pin'), '1357');
      fireEvent.changeText(screen.getByLabelText('Confirm pin'), '1357');
      return store;
    },
    button: () => screen.getByRole('button', { name: 'Reset Pin' }),
    request: /^POST users\/pin$/,
    done: () => screen.findByText('Transaction pin reset'),
  },
  {
    name: 'the swap’s acceptance of a quote',
    async arrange() {
      const store = await renderClassicSwap();
      fireEvent.changeText(screen.getByTestId('single-amount'), '0.01');
      fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
      // The countdown text shows that the quote has arrived. The submit is the later request with
      // one segment after `trades/quote/`, so the pattern leaves out a bare `trades/quote`.
      await screen.findByText('30s');
      return store;
    },
    // The button is a function because the table is built when the module loads, before anything
    // has been rendered to search.
    button: () => screen.getByRole('button', { name: 'Swap' }),
    request: /^POST trades\/quote\/[^/]+$/,
    done: (store) => waitFor(() => expect(store.getState().auth.alertMessage).toMatchObject({ message: 'Swap Successful' })),
  },
  {
    name: 'the password change',
    async arrange() {
      // Must be injected before the render, so that the screen's question about waiting times
      // meets this answer.
      injectFault({ path: 'settings/waiting-minutes-after-security-updates', times: 1, status: 200, body: { data: NO_PAUSE, message: 'Success' } });
      const { store } = await renderStack(['Account', 'Security', 'ChangePassword'], { ChangePassword });
      await screen.findByText('Change your password');
      fireEvent.changeText(screen.getByTestId('old-password'), 'Demo#2468');
      fireEvent.changeText(screen.getByTestId('new-password'), 'New#24680');
      fireEvent.changeText(screen.getByTestId('confirm-password'), 'New#24680');
      return store;
    },
    button: () => screen.getByRole('button', { name: 'Change Password' }),
    request: /^PUT users\/profile$/,
    done: () => screen.findByText('Password changed'),
  },
];

// Each row becomes a name and the submit itself, so that `%s` prints the name in the test title.
test.each(SUBMITS.map((s) => [s.name, s] as const))('%s: a double tap sends one request', async (_name, submit) => {
  await expectOneRequestOnDoubleTap(submit);
});
