import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { useSheetText } from '../BillSheet';
import { utilitiesStyles } from '../utilitiesStyles';

interface BillFormProps {
  title: string;
  subtitle: string;
  navigation: { goBack(): void };
  /** The form's controls, in the scrolling content. */
  children: ReactNode;
  /** Sheets and overlays above the content. */
  overlays?: ReactNode;
}

/** The frame of a bill form: the "Utilities" header, the title and its line, the scrolling controls. */
export function BillForm({ title, subtitle, navigation, children, overlays }: BillFormProps) {
  const text = useSheetText();
  return (
    <View style={styles.screen}>
      <BackHeader title="Utilities" navigation={navigation} customStyles={styles.header} />
      <ScrollView contentContainerStyle={utilitiesStyles.contentContainer} keyboardShouldPersistTaps="handled">
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textBold, text]}>
          {title}
        </MyText>
        <MyText style={[globalStyles.textH5Style, styles.subtitle, text]}>{subtitle}</MyText>
        {children}
      </ScrollView>
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { borderBottomWidth: ms(4), borderBottomColor: 'rgba(0,0,0,0.04)' },
  subtitle: { marginTop: ms(4), marginBottom: ms(20) },
});
