/*
 * Draws a slide-up sheet over a dimmed page for picking the bank that receives payouts. The banks
 * come from the app store, are reshaped into name and value pairs for the picker, and the chosen
 * value is held in local state. The parent owns the visibility: "Close" reports through onDecline
 * and the save button runs next, and the sheet hides only when the parent changes visible.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CheckBox, CustomButton, CustomInput, MyText, SelectPicker, useAppSelector } from '../../ui-kit';

interface AddBankAccountModalProps {
  visible: boolean;
  onDecline: () => void;
  next?: () => void;
}

/**
 * Passed as onRequestClose, which Android's back button triggers: the press is swallowed and the
 * sheet stays until "Close" is used.
 */
const ignore = () => {};

/** The sheet that picks a receiving bank account. */
export function AddBankAccountModal({ visible, onDecline, next }: AddBankAccountModalProps) {
  const banks = useAppSelector((s) => s.bank.banks);
  // Holds the picked bank's code, not its name. A parent that toggles only visible keeps this
  // component mounted, so the pick outlives a closing.
  const [bank, setBank] = useState<string>('');
  // Anything but an array counts as no banks, and the fields are forced to text: { name: 'UBA',
  // code: 33 } becomes { name: 'UBA', value: '33' }, and a missing code becomes ''.
  const items = (Array.isArray(banks) ? banks : []).map((b) => ({ name: String(b.name ?? ''), value: String(b.code ?? '') }));
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignore}>
      <View style={styles.page}>
        <MyText accessibilityRole="button" onPress={onDecline} style={[globalStyles.textH5Style, styles.close]}>
          Close
        </MyText>
        <Pressable accessible={false} style={styles.sheet}>
          <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.dark]}>
            Add an account
          </MyText>
          <MyText style={[globalStyles.textH6Style, styles.text]}>All transactions would be automatically deposited to this account.</MyText>
          <SelectPicker items={items} value={bank} onValueChange={setBank} placeholder="Select your receiving bank account" />
          <View style={styles.gap}>
            <CustomInput placeholder="Amount in naira" value="" />
          </View>
          <CheckBox title="I want to use this as my recieving account" />
          <View style={styles.gap}>
            <CustomButton buttonText="Save for auto payout" onPress={next} />
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23,23,56,0.6)' },
  close: { color: appColors.white, alignSelf: 'flex-end', marginRight: ms(24), marginBottom: ms(12) },
  sheet: { backgroundColor: appColors.white, borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(24) },
  dark: { color: appColors.closeBlack },
  text: { color: 'rgba(102, 102, 102, 1)', marginTop: ms(8), marginBottom: ms(20) },
  gap: { marginVertical: ms(16) },
});
