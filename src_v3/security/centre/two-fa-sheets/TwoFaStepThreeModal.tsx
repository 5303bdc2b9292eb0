/*
 * Checks that the user can tap a phrase back in its original order. The grid, the tapped cells and
 * the error flag live in one state object tagged with the record they came from, so a changed
 * record replaces all three together. Taps only edit the selection and clear the error; the
 * comparison waits for "Proceed", which calls onProceed on a match and shows the mismatch text
 * otherwise. Declining tells the caller first and then wipes the state.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { Error, MyText, useAppTheme } from '../../../ui-kit';
import type { TwoFaSetupRecord } from '../../holders';
import { PhraseGrid } from './PhraseGrid';
import { phraseWords, selectedWords, shuffleWords, toggleCell } from '../../securityRules';
import { TwoFaSheet } from './TwoFaSheet';

interface TwoFaStepThreeModalProps {
  visible: boolean;
  /**
   * Compared by identity, so the caller must pass the same object from render to render; an equal
   * copy would reshuffle the grid and lose the taps.
   */
  twoFaData: TwoFaSetupRecord | null;
  loading: boolean;
  onProceed: () => void;
  onDecline: () => void;
  /** The uniform source of the shuffle, in [0, 1). */
  random?: () => number;
}

export const PHRASE_MISMATCH = 'The recovery phrase selected is not correct, please check and try again';

interface Confirmation {
  /** The record the grid was made from. */
  record: TwoFaSetupRecord | null;
  grid: string[];
  /** Grid cells, in the order tapped; cells, not words, so a repeated word can be matched. */
  selection: number[];
  error: boolean;
}

const make = (record: TwoFaSetupRecord | null, random: () => number): Confirmation => ({
  record,
  grid: record?.recoveryPhrase ? shuffleWords(phraseWords(record.recoveryPhrase), random) : [],
  selection: [],
  error: false,
});

/** Set-up step three: the recovery phrase tapped back, in order, from a shuffled grid. */
export const TwoFaStepThreeModal = memo(function TwoFaStepThreeModal({ visible, twoFaData, loading, onProceed, onDecline, random = Math.random }: TwoFaStepThreeModalProps) {
  const { colors } = useAppTheme();
  const [state, setState] = useState<Confirmation>(() => make(twoFaData, random));
  // A new record (or none) brings a new grid and an empty selection.
  const current = state.record === twoFaData ? state : make(twoFaData, random);
  // Setting state during render makes React run this component again before it shows anything
  // stale. The second pass finds the record tags equal, so it does not loop.
  if (current !== state) setState(current);

  const tap = (cell: number) => setState((s) => ({ ...s, error: false, selection: toggleCell(s.selection, cell) }));
  const proceed = () => {
    // The words are joined with one space and must equal the phrase exactly: for "a b c", taps
    // giving a, c, b make "a c b" and fail. Without a record nothing matches.
    const matched = twoFaData !== null && selectedWords(current.grid, current.selection, ' ') === twoFaData.recoveryPhrase;
    setState((s) => ({ ...s, error: !matched }));
    if (matched) onProceed();
  };
  const decline = () => {
    onDecline();
    // The null tag differs from a record the caller still holds, so the next render deals a fresh
    // grid with nothing selected.
    setState({ record: null, grid: [], selection: [], error: false });
  };

  return (
    <TwoFaSheet
      visible={visible}
      title="Activate your 2FA"
      onDecline={decline}
      loading={loading}
      error={current.error ? <Error errors={[PHRASE_MISMATCH]} /> : null}
      left={{ text: 'Cancel', onPress: decline, look: 'accent' }}
      right={{ text: 'Proceed', onPress: proceed, look: 'primary' }}
      testID="twofa-step-three"
    >
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>Confirm your recovery phrase by entering it in the same order</MyText>
      <View style={[styles.box, { borderColor: colors.borderDefault }]}>
        <MyText testID="phrase-selection" style={[globalStyles.textH5Style, { color: colors.textDefault }]}>
          {selectedWords(current.grid, current.selection, ', ')}
        </MyText>
      </View>
      <PhraseGrid words={current.grid} selected={current.selection} onPress={tap} />
    </TwoFaSheet>
  );
});

const styles = StyleSheet.create({
  box: { height: ms(100), borderWidth: 1, borderRadius: ms(8), padding: ms(10), marginTop: ms(12) },
});
