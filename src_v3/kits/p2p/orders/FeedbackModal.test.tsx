/*
 * Drives the review sheet inside a small stateful host against the sandbox's p2p handlers, from
 * the choice of a chip to the stored review. Each test mounts the host through open(), works the
 * sheet by its labels, then checks the bodies sent, the navigation or the lines shown. Where
 * bodies are checked, recordBodies has to be called before the press on Submit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { injectFault } from '../../../../sandbox/faults';
import { p2pState } from '../../../../sandbox/handlers/p2p';
import { p2pStore } from '../../../p2p-market/testing';
import { probeParams, renderProbeStack } from '../../../app/testing/renderProbeStack';
import { recordBodies } from '../../../swap/testing';
import { CustomButton } from '../../../ui-kit/components/CustomButton';
import { FeedbackModal } from './FeedbackModal';

/** A host like the success screens: it owns the choice and shows the sheet; `onDonePress` when asked. */
function host(withDone: boolean, done: jest.Mock) {
  return function Host() {
    const [visible, setVisible] = useState(true);
    // The host passes negative as !positive, so it starts with Negative chosen; there is no
    // undecided state here as there is in OrderSuccess.
    const [positive, setPositive] = useState(false);
    return (
      <>
        <CustomButton buttonText="Open review" onPress={() => setVisible(true)} />
        <FeedbackModal
          visible={visible}
          onDecline={() => setVisible(false)}
          orderId={orderId()}
          positive={positive}
          negative={!positive}
          onPositivePress={() => setPositive(true)}
          onNegativePress={() => setPositive(false)}
          onDonePress={withDone ? done : undefined}
        />
      </>
    );
  };
}

/**
 * A function, so the sandbox state is read at the moment of the call and not when the module
 * loads. It needs a COMPLETED order whose user is "demo"; without one the lookup throws.
 */
const orderId = () => p2pState().orders.find((o) => o.user.username === 'demo' && o.status === 'COMPLETED')!.id;

async function open(withDone: boolean) {
  const done = jest.fn();
  const store = await p2pStore();
  // The "Drawer" probe stands in for the route the sheet moves to by itself, so a test can read
  // the params it was opened with or see that it was not opened.
  await renderProbeStack('Host', host(withDone, done), store, { probes: ['Drawer'] });
  return { store, done };
}

const comment = () => screen.getByTestId('review-comment');

describe('the review sheet', () => {
  test('a positive review with a comment is sent; without onDonePress the sheet opens the marketplace', async () => {
    const { store } = await open(false);
    // Negative is already chosen at the start, so it is the second press, on Positive, that
    // changes the host's state.
    fireEvent.press(screen.getByRole('button', { name: 'Negative' }));
    fireEvent.press(screen.getByRole('button', { name: 'Positive' }));
    expect(screen.getByRole('button', { name: 'Positive' })).toBeSelected();
    fireEvent.changeText(comment(), 'Fast and polite');
    expect(screen.getByText('15/500')).toBeOnTheScreen();
    const sent = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Pressed again before the first request is answered. The list of bodies compared below holds
    // exactly one review, so a second request would fail the test.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await probeParams('Drawer')).toEqual({ screen: 'P2P', params: { screen: 'MarketPlaceStack' } });
    expect(sent.filter((r) => r.path === 'POST p2p/reviews').map((r) => r.body)).toEqual([{ message: 'Fast and polite', orderId: orderId(), type: 'POSITIVE' }]);
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'success', message: 'Your review was successful' });
    expect(p2pState().reviews[0]).toMatchObject({ message: 'Fast and polite', type: 'POSITIVE' });
  });

  test('a pasted 600 characters keep 500; an empty comment still goes out; onDonePress replaces the move', async () => {
    const { done } = await open(true);
    fireEvent.changeText(comment(), 'x'.repeat(600));
    // The sheet slices the text before storing it, so the field's value and the counter both come
    // from the shortened 500 characters.
    expect(comment().props.value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeOnTheScreen();
    fireEvent.changeText(comment(), '');
    const sent = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    // No chip was pressed in this test, so the type is the host's starting choice. The empty
    // comment is sent as an empty string, not left out.
    expect(sent.find((r) => r.path === 'POST p2p/reviews')?.body).toEqual({ message: '', orderId: orderId(), type: 'NEGATIVE' });
    expect(screen.queryByTestId('probe-Drawer')).not.toBeOnTheScreen();
    expect(screen.queryByText('Feedback')).not.toBeOnTheScreen();
  });

  test('a failure shows its lines in the sheet; closing and reopening keeps them and the comment', async () => {
    await open(true);
    // The body's own message is empty and the text sits in its errors array, so the line expected
    // below can only come from there. With times: 1 the fault covers a single request.
    injectFault({ path: 'p2p/reviews', status: 400, body: { message: '', errors: [{ property: 'orderId', message: 'You have already reviewed this order' }] }, times: 1 });
    fireEvent.changeText(comment(), 'Slow');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('You have already reviewed this order')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Feedback')).not.toBeOnTheScreen());
    // The host hides the sheet through visible and keeps FeedbackModal mounted, so its comment and
    // error lines survive. Unmounting it on close would lose both.
    fireEvent.press(screen.getByRole('button', { name: 'Open review' }));
    expect(await screen.findByText('You have already reviewed this order')).toBeOnTheScreen();
    expect(comment().props.value).toBe('Slow');
    // Lets updates still pending settle inside act before the test ends.
    await act(async () => {});
  });
});
