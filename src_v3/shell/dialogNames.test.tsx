/*
 * Checks that each dialog's accessible name equals a title the user can see. Every table row
 * supplies an element, the expected title and, where the dialog starts closed, the action that
 * opens it. One shared test body renders the element as a screen in a signed-in store, opens it if
 * needed, then compares the modal's aria-label with the title and looks for that text on the
 * screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { createAppStore } from '../core/store';
import { InfoModal } from '../dashboard/InfoModal';
import { PromoPopUpModal } from '../dashboard/PromoPopUpModal';
import { RewindPopUp } from '../dashboard/RewindPopUp';
import { SwiperModal } from '../dashboard/SwiperModal';
import { signedInStore } from '../dashboard/testing';
import { CalendarModal } from '../ui-kit/pickers/CalendarModal';
import { CountryPickerComponent } from '../ui-kit/pickers/CountryPickerComponent';
import { SelectImageModal } from '../ui-kit/inputs/SelectImageModal';
import { SelectPickerModal } from '../ui-kit/pickers/SelectPickerModal';
import { renderProbeStack, settle } from '../app/testing/renderProbeStack';
import { UpdateAppInfoModal } from './update/UpdateAppInfoModal';

const ignore = () => {};
/**
 * SwiperModal starts at parentIndex 0, so the first title is the expected name. The second ad has
 * no description.
 */
const ads = [
  { title: 'Earn 8% on USDT', imageUrl: 'https://files.tolumi.test/a.png', description: 'Lock and earn' },
  { title: 'Trade P2P', imageUrl: 'https://files.tolumi.test/b.png' },
];
/**
 * Placed in the store for every row; the promotion dialog's expected title contains this code, so
 * the two must change together.
 */
const promo = { code: 'WELCOME5', rewardAmount: 5, rewardCurrency: { code: 'USDT' }, promoTasks: [] };

/** The name assistive technology reads for the open dialog. */
const dialogName = () => {
  // Modals are found by component type, which includes closed ones, so those with visible set to
  // false are dropped. A modal without the prop counts as open, as React Native shows it by
  // default.
  const open = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible !== false);
  // Exactly one open modal is required; with two, the name read below could belong to the wrong
  // dialog.
  expect(open).toHaveLength(1);
  return open[0]!.props['aria-label'] as unknown;
};

/**
 * One table row. element is a function, so nothing is created until that row's test renders it.
 */
interface Row {
  dialog: string;
  element: () => ReactElement;
  title: string;
  /** How its caller opens it, where it is not rendered open. */
  open?: () => void;
}

/**
 * Returns a function instead of pressing at once: the table is built before anything is rendered,
 * so the field can be looked up only later, from inside the test.
 */
const pressField = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));

// Each dialog, opened as its caller opens it, and the visible text that names it.
test.each<Row>([
  { dialog: 'the country chooser (the field that opened it)', element: () => <CountryPickerComponent placeholder="Country of residence" />, title: 'Country of residence', open: pressField('Country of residence') },
  { dialog: 'the photo chooser', element: () => <SelectImageModal visible onDecline={ignore} onPressCamera={ignore} onPressGallery={ignore} />, title: 'Add Photo' },
  { dialog: 'the calendar (the month it shows)', element: () => <CalendarModal visible onDecline={ignore} onDateChange={ignore} selectedStartDate="2024-03-05" />, title: 'March 2024' },
  { dialog: 'a picker field\'s list (the field that opened it)', element: () => <SelectPickerModal label="Bank" data={[{ id: 1, name: 'Access Bank' }]} />, title: 'Bank', open: pressField('Bank') },
  { dialog: 'the update prompt', element: () => <UpdateAppInfoModal visible androidLink="https://play.google.com/store" iosLink="https://apps.apple.com" />, title: 'Update Tolumi' },
  { dialog: 'the note of a skipped identity check', element: () => <InfoModal visible onDecline={ignore} />, title: 'Please Note:' },
  { dialog: 'the ads one at a time (the shown ad)', element: () => <SwiperModal visible onDecline={ignore} items={ads} parentIndex={0} />, title: 'Earn 8% on USDT' },
  { dialog: 'the promotion code thanks', element: () => <PromoPopUpModal visible onDecline={ignore} />, title: 'Thank you for registering with the promo code, WELCOME5.' },
  { dialog: 'the holiday sheet', element: () => <RewindPopUp visible onDecline={ignore} />, title: 'Enjoy your holiday' },
])('$dialog is named by its visible title', async ({ element, title, open }) => {
  // A new store for each row keeps one dialog's state changes from reaching the next.
  const store = await signedInStore({ promo } as object, createAppStore());
  const Host = () => element();
  await renderProbeStack('Host', Host, store);
  await settle();
  // Rows without an opener were already rendered with their dialog visible.
  open?.();
  expect(dialogName()).toBe(title);
  // The name alone could match while the title is never drawn, so the text itself is looked for as
  // well.
  expect(screen.getByText(title)).toBeOnTheScreen();
});
