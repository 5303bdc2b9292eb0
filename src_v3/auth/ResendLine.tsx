import { globalStyles } from '../core/styles';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';

/** "Re-send code in" and the seconds left while the countdown runs; at 0, "I didn’t get a code". */
export function ResendLine({ seconds, onResend }: { seconds: number; onResend: () => void }) {
  const { colors } = useAppTheme();
  return seconds > 0 ? (
    <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>Re-send code in {seconds}</MyText>
  ) : (
    <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, { color: colors.interactive }]} onPress={onResend}>
      I didn’t get a code
    </MyText>
  );
}
