/*
 * Draws a rounded, centred text box in theme colours, with an optional underlined tail after the
 * content. The tail is nested in the same text element, so both wrap as one paragraph; without a
 * tail only the content and a space are drawn.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

/** A centred note on the selected-surface colour. */
export function BlueBanner({ content, link }: { content: string; link?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.banner, { backgroundColor: colors.surfaceSelectedDefault }]}>
      <MyText style={[globalStyles.textH6Style, globalStyles.textCenter, { color: colors.textDefault }]}>
        {content}{' '}
        {link ? <MyText style={{ color: colors.interactive, textDecorationLine: 'underline' }}>{link}</MyText> : null}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({ banner: { borderRadius: ms(8), padding: ms(10), marginVertical: ms(8) } });
