/*
 * Shows the page number in an editable box between two step buttons, and reports each page asked
 * for through `updatePage`. The text in the box is local state, because it may be empty or half
 * typed, while the page itself belongs to the parent. A step counts from the box's text, but
 * whether its button is enabled follows `currentPage`.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { appColors } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, type FeatherName } from '../components/Icon';
import { canStepBack, canStepForward, steppedPage, typedPage } from './pagination';

interface PaginationProps {
  currentPage: number;
  totalPages: number;
  /**
   * Gets a page already kept within 1 to `totalPages`, or 1 when there are no pages.
   */
  updatePage: (page: number) => void;
  /**
   * Disables both step buttons; the box still takes typing and still asks for pages.
   */
  loading?: boolean;
  arrow?: boolean;
  /** passed by some callers; not used */
  totalItems?: number;
}

/** The page control under a paged list: step back, the page box, step forward. */
export function Pagination({ currentPage, totalPages, updatePage, loading = false, arrow = false }: PaginationProps) {
  const [text, setText] = useState(String(currentPage));
  const [shownPage, setShownPage] = useState(currentPage);
  // Follows the parent during render instead of in an effect, so React renders again with the new
  // number before the old one is painted. The comparison is with the page last seen, not with the
  // text: a user can empty the box on page 3 and it stays empty until `currentPage` changes.
  if (shownPage !== currentPage) {
    setShownPage(currentPage);
    setText(String(currentPage));
  }

  const step = (delta: 1 | -1) => {
    const page = steppedPage(text, delta, totalPages);
    // Set here as well as on the parent's change, so the box shows the new page even before, or
    // without, a new `currentPage`.
    setText(String(page));
    updatePage(page);
  };
  const onChangeText = (typed: string) => {
    const next = typedPage(typed, totalPages);
    // The box takes the corrected text: with 5 pages, a typed 12 shows as 5. For text such as 2.5
    // the page is null, so the text stays and the parent hears nothing.
    setText(next.text);
    if (next.page !== null) updatePage(next.page);
  };

  const back = canStepBack(currentPage, loading);
  const forward = canStepForward(currentPage, totalPages, loading);
  return (
    <KeyboardAvoidingView behavior="padding" enabled={false} style={styles.row}>
      <StepButton label="Previous page" testID="pagination-back" icon={arrow ? 'arrow-left' : 'minus'} enabled={back} onPress={() => step(-1)} />
      <View style={styles.box}>
        <TextInput
          accessibilityLabel="Page"
          testID="pagination-page"
          value={text}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          placeholder="1"
          style={styles.input}
        />
      </View>
      <StepButton label="Next page" testID="pagination-forward" icon={arrow ? 'arrow-right' : 'plus'} enabled={forward} onPress={() => step(1)} />
    </KeyboardAvoidingView>
  );
}

interface StepButtonProps {
  label: string;
  testID: string;
  icon: FeatherName;
  enabled: boolean;
  onPress: () => void;
}

/** A step button; a disabled one is faded and ignores presses. */
function StepButton({ label, testID, icon, enabled, onPress }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, !enabled && styles.disabled]}
    >
      <Icon name={icon} type="feather" size={ms(16)} color={appColors.closeBlack} />
    </Pressable>
  );
}

/**
 * The shadow keys draw on iOS and `elevation` on Android, so both are needed.
 */
const shadow = { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: ms(12) },
  button: { width: ms(36), height: ms(36), borderRadius: ms(8), backgroundColor: appColors.white, alignItems: 'center', justifyContent: 'center', ...shadow },
  disabled: { opacity: 0.6 },
  box: { width: ms(48), height: ms(36), marginHorizontal: ms(12), borderRadius: ms(8), backgroundColor: appColors.white, justifyContent: 'center', ...shadow },
  input: { textAlign: 'center', color: appColors.closeBlack, fontSize: ms(14), padding: 0 },
});
