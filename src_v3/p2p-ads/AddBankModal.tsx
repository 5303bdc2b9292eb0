/*
 * Lets the user pick a payment method from the store's catalogue, fill in the fields that method
 * declares and post them as a new receiving account. The chosen method drives both the inputs
 * drawn and the details sent. After a successful save the user's own methods are fetched again,
 * and then the parent is told. Choice, typed values and errors are local state, while the parent
 * alone decides whether the sheet is visible.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureMessages } from '../core/api';
import { apiClient } from '../core/api/apiClient';
import { getPaymentMethods, getUserPaymentMethods } from '../core/operations/p2pProfile';
import type { P2PPaymentMethodRecord } from '../core/store/recordsP2p';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { CustomInput } from '../ui-kit/components/CustomInput';
import { Error } from '../ui-kit/components/Error';
import { Loading } from '../ui-kit/components/Loading';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { useSubmit } from '../ui-kit/useSubmit';
import { SheetFrame } from '../p2p-market';
import { P2PDropdown } from './P2PDropdown';

export interface AddBankModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Called without data once the save has succeeded and the refetch has settled.
   */
  onSubmit: () => void;
}

/** Saves a receiving account of one catalogue method; its failures show inside the sheet. */
export function AddBankModal({ visible, onDecline, onSubmit }: AddBankModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const catalogue = useAppSelector((s) => s.p2p.paymentMethods);
  // A catalogue that isn't an array counts as empty, so `length` and `map` below can't fail.
  const methods = Array.isArray(catalogue) ? catalogue : [];
  const [method, setMethod] = useState<P2PPaymentMethodRecord | null>(null);
  const [choosing, setChoosing] = useState(false);
  // Keyed by field key, not by method: text typed under a key stays when another method with the
  // same key is chosen.
  const [values, setValues] = useState<Record<string, string>>({});
  const [errors, setErrors] = useState<string[]>([]);

  // Depends on the length because `methods` can be a new array on each render. An empty answer
  // leaves the length at 0 and so causes no fetch loop; a failed fetch is tried again at the next
  // opening.
  useEffect(() => {
    if (visible && !methods.length) dispatch(getPaymentMethods()).catch(() => {});
  }, [visible, methods.length, dispatch]);

  const fields = method?.fields ?? [];
  const [save, busy] = useSubmit({
    // `method!` holds because "Add" stays disabled until a method is chosen and each of its fields
    // has text. Only that method's keys are sent: with fields `bank` and `number`, a leftover
    // value under `other` is dropped.
    request: () => apiClient.post('p2p/user-payment-methods', { paymentMethodId: method!.id, details: Object.fromEntries(fields.map((f) => [f.key, values[f.key] ?? ''])) }),
    onSuccess: () => {
      // `finally` tells the parent even if this refetch fails, since the account is already saved
      // by then.
      dispatch(getUserPaymentMethods())
        .catch(() => {})
        .finally(onSubmit);
    },
    report: 'none',
    onFailure: (failure) => setErrors(failureMessages(failure)),
  });

  return (
    <SheetFrame visible={visible} title="Add payment method" onDecline={onDecline} testID="add-bank">
      <P2PDropdown label="Payment method" value={method?.name} placeholder="bank transfer" onPress={() => setChoosing((c) => !c)} />
      {choosing
        ? methods.map((m) => (
            <Pressable
              key={m.id}
              style={[styles.choice, { borderBottomColor: colors.borderDisabled }]}
              accessibilityRole="button"
              accessibilityLabel={m.name}
              onPress={() => {
                setMethod(m);
                // The list and the fields share one place in the sheet, so closing the list is
                // what brings up the inputs.
                setChoosing(false);
              }}
            >
              <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{m.name}</MyText>
            </Pressable>
          ))
        : fields.map((f) => <CustomInput key={f.key} label={f.label} value={values[f.key] ?? ''} placeholder=" " onChangeText={(t) => setValues((v) => ({ ...v, [f.key]: t }))} />)}
      {errors.length ? <Error errors={errors} /> : null}
      <View style={styles.buttons}>
        <View style={styles.half}>
          <CustomButton size="medium" buttonText="Cancel" onPress={onDecline} buttonStyles={{ backgroundColor: colors.actionAccentDefault, borderColor: colors.actionAccentDefault }} textStyles={{ color: colors.textOnAccent }} />
        </View>
        <View style={styles.half}>
          <CustomButton
            size="medium"
            buttonText="Add"
            disabled={!method || fields.some((f) => !values[f.key])}
            onPress={() => {
              // Clears the messages of the last attempt, so that old ones don't stand beside a new
              // request.
              setErrors([]);
              save().catch(() => {});
            }}
          />
        </View>
      </View>
      {busy ? <Loading /> : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  choice: { paddingVertical: ms(10), borderBottomWidth: 1 },
  buttons: { flexDirection: 'row', gap: ms(12) },
  half: { flex: 1 },
});
