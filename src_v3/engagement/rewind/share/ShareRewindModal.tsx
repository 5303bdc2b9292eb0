/*
 * Lets the user pick captured pages in a bottom sheet and hands the picks to the share step. The
 * component owns only the selection; the pictures, the visibility and the loading flag come from
 * the parent, which is told through `onDecline` and `clearUrls` when to close and drop the
 * pictures. The selection helpers return new values, so each press computes the next selection
 * from the pruned one and stores it.
 */
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../../core/analytics';
import { eventsName } from '../../../core/constants';
import { updateAlertMessage } from '../../../core/operations/appSetters';
import { appColors, globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { CustomButton, Icon, Loading, MyText, Radio, useAppDispatch, useAppTheme } from '../../../ui-kit';
import { useIsDarkTheme } from '../../../ui-kit/hooks';
import { sharePages, type CapturedPageRecord } from './captureShare';
import { SHARE_FAILED } from '../rewindPages';
import { isPicked, NO_SELECTION, pruneTo, toggleAll, toggleItem, type Selection } from './shareSelection';
import { SelectRow } from './SelectRow';

interface Props {
  visible: boolean;
  loading: boolean;
  urls: CapturedPageRecord[];
  onDecline: () => void;
  clearUrls: () => void;
}

/** The sheet in which the user picks rewind pages to share together. */
export function ShareRewindModal({ visible, loading, urls, onDecline, clearUrls }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  const [held, setSelection] = useState<Selection>(NO_SELECTION);
  // Pruned on each render rather than in an effect, so the first render with a new list already
  // shows no stale pick. With picks a and b held and a new list of b and c, only b stays picked
  // and "Select all" is off.
  const selection = pruneTo(held, urls);

  // Serves the backdrop, the cross and the Cancel button alike. The picks are reset explicitly
  // because `pruneTo` leaves a selection untouched while the list is empty, so clearing the
  // pictures alone would not drop them.
  const onCancel = () => {
    clearUrls();
    onDecline();
    setSelection(NO_SELECTION);
  };

  const onShare = async () => {
    const picked = selection.picked;
    try {
      // A dismissed share sheet rejects as well, so closing, clearing and recording the event
      // happen only after a completed share.
      await sharePages(picked);
      onDecline();
      clearUrls();
      // Not awaited: the sheet is already closed by now and does not wait for the event.
      void recordEvents(eventsName.REWIND_ACTION_TYPE, { type: 'shared', page: [picked.map((p) => p.fileName)] });
    } catch {
      // Reached on a failed or dismissed share. The sheet closes, but neither the pictures nor the
      // picks are cleared here, unlike in `onCancel`.
      dispatch(updateAlertMessage({ type: 'error', message: SHARE_FAILED, duration: 3000 }));
      onDecline();
    }
  };

  return (
    // the system back key leaves the sheet open: it is left through its own controls
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}} aria-label="Select pages to share">
      <BlurView intensity={20} tint="dark" style={styles.blur}>
        <Pressable style={styles.backdrop} onPress={onCancel} accessibilityRole="button" accessibilityLabel="Close" testID="share-backdrop" />
        <View style={[styles.sheet, { backgroundColor: colors.bgPrimary }]} testID="share-rewind-sheet">
          <View style={[styles.header, { borderBottomColor: isDark ? '#494D61' : '#EDF2F7' }]}>
            <MyText style={[globalStyles.textH3Style, globalStyles.textMedium, { color: colors.textDefault }]}>Select pages to share</MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} hitSlop={8} testID="share-close">
              <Icon name="x" size={ms(18)} color={isDark ? appColors.white : appColors.closeBlack} />
            </Pressable>
          </View>
          <Pressable style={styles.all} onPress={() => setSelection(toggleAll(selection, urls))} accessible={false} focusable={false}>
            <Radio value={selection.selectAll} onPress={() => setSelection(toggleAll(selection, urls))} size="medium" accessibilityLabel="Select all" testID="select-all" />
            <MyText style={[globalStyles.textH4Style, { color: colors.textDefault }]}>Select all</MyText>
          </Pressable>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
            {urls.map((item) => (
              <SelectRow
                key={item.url}
                imgUrl={item.url}
                fileName={item.fileName}
                selected={isPicked(selection, item.url)}
                onPress={() => setSelection(toggleItem(selection, item, urls))}
              />
            ))}
          </ScrollView>
          <View style={[styles.buttons, { borderTopColor: isDark ? '#494D61' : '#EDF2F7' }]}>
            <View style={styles.button}>
              <CustomButton
                size="medium"
                buttonText="Cancel"
                onPress={onCancel}
                buttonStyles={{ backgroundColor: colors.actionAccentDefault, borderColor: 'transparent' }}
                textStyles={{ color: colors.interactive }}
              />
            </View>
            <View style={styles.button}>
              <CustomButton size="medium" buttonText="Share" disabled={!selection.picked.length} onPress={() => void onShare()} />
            </View>
          </View>
          {loading ? <Loading /> : null}
        </View>
      </BlurView>
    </Modal>
  );
}

/**
 * The backdrop's `flex: 1` takes the height the sheet leaves free, which pushes the sheet to the
 * bottom edge. The two are siblings, so a press inside the sheet does not reach the backdrop and
 * cancel.
 */
const styles = StyleSheet.create({
  blur: { flex: 1, backgroundColor: 'rgba(23,23,56,0.5)' },
  backdrop: { flex: 1 },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), paddingBottom: ms(24) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: ms(20), borderBottomWidth: 1 },
  all: { flexDirection: 'row', alignItems: 'center', gap: ms(8), paddingHorizontal: ms(20), paddingVertical: ms(14) },
  cards: { gap: ms(12), paddingHorizontal: ms(20), paddingBottom: ms(16) },
  buttons: { flexDirection: 'row', gap: ms(12), paddingHorizontal: ms(20), paddingTop: ms(16), borderTopWidth: 1 },
  button: { flex: 1 },
});
