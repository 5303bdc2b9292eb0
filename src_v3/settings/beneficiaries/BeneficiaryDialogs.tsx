/*
 * Holds the delete and rename dialogs for one saved address, built from a common sheet frame and a
 * common pair of buttons. Each sends its request through useSubmit, which supplies the busy flag
 * and reports failures as messages. On success the parent's list is reloaded and the dialog asks
 * to be closed; on failure it stays open with the messages above its buttons.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { shortenXterLength } from '../../core/format/text';
import { appActions } from '../../core/store';
import type { BeneficiaryRecord } from '../../core/store/records';
import { appColors, globalStyles } from '../../core/styles';
import { clipboard } from '../../platform/clipboard';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, CustomInput, Error, Icon, MyText, useAppDispatch, useAppSelector, useAppTheme } from '../../ui-kit';
import { BottomSheet, SheetHeader } from '../../ui-kit/sheets/BottomSheet';
import { useSubmit } from '../../ui-kit/useSubmit';
import { NetworkChip } from './BeneficiariesRow';
import { removeBeneficiary, renameBeneficiary } from '../calls';
import { titleCase } from '../../kits/profile/titleCase';

interface BeneficiaryDialogProps {
  /**
   * While false the dialog draws nothing but keeps its state; only unmounting clears a typed label
   * or old messages.
   */
  visible: boolean;
  onDecline: () => void;
  data: BeneficiaryRecord;
  /**
   * Called after a successful request only, to fetch the list anew; the dialogs do not touch the
   * stored list themselves.
   */
  getSavedBeneficiaries: () => void;
}

/**
 * Swallows a failed clipboard write, which would otherwise become an unhandled rejection.
 */
const ignore = () => {};

/**
 * Frame of both dialogs. The title is also passed as the sheet's label, and the header's close
 * control runs onDecline in either case.
 */
function Sheet({
  title,
  onDecline,
  closeOnBackdrop,
  busy,
  children,
}: {
  title: string;
  onDecline: () => void;
  /**
   * When false the sheet gets no backdrop handler, so a tap beside it does not run onDecline; the
   * delete dialog is set up this way, the rename dialog is not.
   */
  closeOnBackdrop: boolean;
  busy: boolean;
  children: ReactNode;
}) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  return (
    <BottomSheet
      backdropTouchOnly
      visible
      label={title}
      surface={isDarkTheme ? '#1D283C' : appColors.white}
      onBackdrop={closeOnBackdrop ? onDecline : undefined}
      busy={busy}
    >
      <SheetHeader title={title} onClose={onDecline} />
      {children}
    </BottomSheet>
  );
}

/**
 * "Cancel" beside the dialog's own action. Only the action button can be disabled, so leaving the
 * dialog remains possible while the input is incomplete.
 */
function Buttons({
  action,
  onAction,
  onCancel,
  disabled,
  danger,
}: {
  action: string;
  onAction: () => void;
  onCancel: () => void;
  disabled?: boolean;
  danger?: boolean;
}) {
  const { colors } = useAppTheme();
  // The test id follows the action, "Delete" giving "delete-buttons" and "Update" giving
  // "update-buttons". Renaming an action therefore changes the id that tests look for.
  return (
    <View testID={`${action.toLowerCase()}-buttons`} style={styles.buttons}>
      <View style={styles.button}>
        <CustomButton
          buttonText="Cancel"
          onPress={onCancel}
          buttonStyles={{ backgroundColor: 'transparent', borderColor: colors.borderSubdued }}
          textStyles={{ color: colors.textDefault }}
        />
      </View>
      <View style={styles.button}>
        <CustomButton
          buttonText={action}
          onPress={onAction}
          disabled={disabled}
          buttonStyles={danger ? styles.danger : undefined}
        />
      </View>
    </View>
  );
}

/** Confirms removing a saved address. */
export function DeleteBeneficiariesWarningModal({
  visible,
  onDecline,
  data,
  getSavedBeneficiaries,
}: BeneficiaryDialogProps) {
  const { colors } = useAppTheme();
  // Each report replaces the whole array, so messages of a second failure do not pile up on those
  // of the first.
  const [errors, setErrors] = useState<string[]>([]);
  // The call remove() starts the request for this entry's id; the button passes no argument, as
  // there is nothing to type.
  const [remove, busy] = useSubmit({
    request: () => removeBeneficiary(data.id),
    onSuccess: () => {
      // Starts the reload first and then closes. Neither happens on a failure, which leaves the
      // dialog open for another try.
      getSavedBeneficiaries();
      onDecline();
    },
    report: (messages) => setErrors(messages),
  });
  // Has to stay below the hooks: React needs the same hooks in the same order at every drawing,
  // and an earlier return would skip some while visible is false.
  if (!visible) return null;
  return (
    <Sheet title="Remove beneficiary" onDecline={onDecline} closeOnBackdrop={false} busy={busy}>
      <MyText style={[globalStyles.textH5Style, styles.text, { color: colors.textSubdued }]}>
        {titleCase('You are about to remove the following address from your list of beneficiaries')}
      </MyText>
      <View style={[styles.entry, { borderColor: colors.borderSubdued }]}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          {titleCase(data.label)}
        </MyText>
        <MyText style={[globalStyles.textH6Style, styles.address, { color: colors.textSubdued }]}>
          {shortenXterLength(data.address, 30)}
        </MyText>
        <NetworkChip network={data.network} />
      </View>
      {errors.length ? <Error errors={errors} /> : null}
      <Buttons action="Delete" danger onAction={() => remove()} onCancel={onDecline} />
    </Sheet>
  );
}

/** Renames a saved address; shows its network and whole address with a copy control. */
export function EditBeneficiariesModal({ visible, onDecline, data, getSavedBeneficiaries }: BeneficiaryDialogProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // Starts empty rather than with the present label, which appears as the placeholder; a new name
  // has to be typed before "Update" is enabled.
  const [label, setLabel] = useState('');
  const [errors, setErrors] = useState<string[]>([]);
  // The label comes in as an argument and is sent exactly as typed, so "  x " keeps its blanks.
  const [rename, busy] = useSubmit({
    request: (typed: string) => renameBeneficiary(data.id, typed),
    onSuccess: () => {
      getSavedBeneficiaries();
      onDecline();
    },
    report: (messages) => setErrors(messages),
  });
  // The alert is raised only after the clipboard write has succeeded, so it never announces a copy
  // that failed. The text written is the whole address, not the shortened form of the row.
  const copy = () => {
    clipboard
      .setString(data.address)
      .then(() => dispatch(appActions.updateAlertMessage({ message: 'Wallet Address Copied' })))
      .catch(ignore);
  };
  if (!visible) return null;
  // The only check made here is label === '': "   " passes it and is left for the server to
  // refuse, and the answer then shows in the error block.
  return (
    <Sheet title="Edit Beneficiary" onDecline={onDecline} closeOnBackdrop busy={busy}>
      <CustomInput label="Label" value={label} onChangeText={setLabel} placeholder={data.label} autoCapitalize="none" />
      <MyText style={[globalStyles.textH6Style, styles.hint, { color: colors.textSubdued }]}>
        Please use a short name that you will easily remember
      </MyText>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Network</MyText>
      <MyText style={[globalStyles.textH5Style, styles.value, { color: colors.textDefault }]}>{data.network}</MyText>
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Wallet address</MyText>
      <View style={styles.addressLine}>
        <MyText style={[globalStyles.textH5Style, styles.wholeAddress, { color: colors.textDefault }]}>
          {data.address}
        </MyText>
        <Pressable accessibilityRole="button" accessibilityLabel="Copy" onPress={copy} hitSlop={8}>
          <Icon name="copy" size={ms(18)} color={colors.interactive} />
        </Pressable>
      </View>
      {errors.length ? <Error errors={errors} /> : null}
      <Buttons
        action="Update"
        disabled={label === ''}
        onAction={() => {
          // The field may still have focus, so the keyboard is put away before the request starts
          // and does not cover the lower part of the screen.
          Keyboard.dismiss();
          rename(label);
        }}
        onCancel={onDecline}
      />
    </Sheet>
  );
}

/**
 * Two buttons of 47% with space-between leave a gap of 6% of the row. wholeAddress takes the width
 * left by the copy icon, so a long address wraps instead of pushing the icon off the line.
 */
const styles = StyleSheet.create({
  text: { marginBottom: ms(16) },
  entry: { borderWidth: 1, borderRadius: ms(8), padding: ms(12), marginBottom: ms(16) },
  address: { marginVertical: ms(4) },
  hint: { marginTop: ms(6), marginBottom: ms(16) },
  value: { marginTop: ms(4), marginBottom: ms(16) },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: ms(4), marginBottom: ms(16) },
  wholeAddress: { flex: 1, marginRight: ms(8) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: ms(8) },
  button: { width: '47%' },
  danger: { backgroundColor: appColors.danger, borderColor: appColors.danger },
});
