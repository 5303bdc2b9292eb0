/*
 * Runs the card thunks against a fresh store and the sandbox, checking the request sent, the value
 * resolved or rejected, and what the card slice then holds. Fetches go through start, success or
 * failure, while the setters write one field without touching the loading flag.
 */
import * as T from '../store/actionTypes';
import { cardInitialState } from '../store/card';
import type { CardDetailsRecord, CardRecord } from '../store/recordsP2p';
import { createAppStore } from '../store/store';
import { getCards, getCardsConfiguration, updateCardDetails, updateCardForm, updateCards } from './cards';
import { failNext, recordRequests, SERVER_ERROR, signInDemo } from './opsTestKit';

test('the card list starts as loading with no cards', () => {
  // Loading is true before any fetch has been dispatched, so an empty list at this point does not
  // yet mean the user has no cards.
  expect(createAppStore().getState().card).toMatchObject({ loadingCards: true, cards: [] });
  expect(cardInitialState.loadingCards).toBe(true);
});

describe('getCards', () => {
  test('asks for cards/me, holds the list and resolves with it', async () => {
    signInDemo();
    const seen = recordRequests();
    const store = createAppStore();
    const cards = await store.dispatch(getCards());
    expect(seen).toEqual(['GET cards/me']);
    expect(cards).toHaveLength(2);
    expect(store.getState().card).toMatchObject({ cards, loadingCards: false, cardsError: '' });
  });

  test('a failed first fetch ends the loading with an empty list and rejects with the pair', async () => {
    signInDemo();
    const store = createAppStore();
    failNext('cards/me');
    await expect(store.dispatch(getCards())).rejects.toEqual(SERVER_ERROR);
    // The stored error is the same pair the promise rejects with, so a caller and a reader of the
    // store see one failure.
    expect(store.getState().card).toMatchObject({ cards: [], loadingCards: false, cardsError: SERVER_ERROR });
  });
});

describe('getCardsConfiguration', () => {
  test('asks for the programme settings and holds them', async () => {
    signInDemo();
    const seen = recordRequests();
    const store = createAppStore();
    const settings = await store.dispatch(getCardsConfiguration());
    expect(seen).toEqual(['GET cards/integrator/configuration']);
    expect(settings).toEqual({ creationFee: 3, minimumFundingAmount: 5 });
    expect(store.getState().card).toMatchObject({ configurations: settings, gettingConfigurations: false });
  });

  test('a failure keeps the held settings and stores the pair', async () => {
    signInDemo();
    const store = createAppStore();
    const settings = await store.dispatch(getCardsConfiguration());
    failNext('cards/integrator/configuration');
    await expect(store.dispatch(getCardsConfiguration())).rejects.toEqual(SERVER_ERROR);
    // The settings from the first fetch (creation fee 3, minimum 5) must survive the failed second
    // one; only the flag and the error change.
    expect(store.getState().card).toMatchObject({
      configurations: settings,
      gettingConfigurations: false,
      configurationsError: SERVER_ERROR,
    });
  });
});

test('the setters write their field only; a later fetch replaces a written list', async () => {
  signInDemo();
  const store = createAppStore();
  const frozen = [{ id: 'card-0001', active: false }] as CardRecord[];
  await store.dispatch(updateCards(frozen));
  // Writing a list is not a fetch: loadingCards keeps its initial true, and only a finished
  // getCards turns it false.
  expect(store.getState().card).toMatchObject({ cards: frozen, loadingCards: true });
  await store.dispatch(updateCardForm({ skin: 'LILAC', label: 'Trips' }));
  await store.dispatch(updateCardDetails({ id: 'card-0001' } as CardDetailsRecord));
  // Null clears the record written just before, which is why cardDetails is null below.
  await store.dispatch(updateCardDetails(null));
  expect(store.getState().card).toMatchObject({
    cardForm: { skin: 'LILAC', label: 'Trips' },
    cardDetails: null,
    cards: frozen,
  });
  // The written list has one card and the fetched one replaces it whole, with no merging by id.
  const fresh = await store.dispatch(getCards());
  expect(store.getState().card.cards).toEqual(fresh);
});

test('GETTING_CARD_DETAILS sets only getDetails', () => {
  const store = createAppStore();
  const before = store.getState().card;
  store.dispatch({ type: T.GETTING_CARD_DETAILS, payload: 'card-0001' });
  // Comparing against the whole earlier slice makes a change to any other field fail the test.
  expect(store.getState().card).toEqual({ ...before, getDetails: 'card-0001' });
});
