/*
 * Draws a row with a wide share button and, when asked, a narrower download button beside it. The
 * component keeps no state: the parent passes the handlers and the two loading flags, and each
 * flag disables and dims its own button and puts a spinner in it. Colours come from the app theme,
 * from colorNumber for the share button, and from the theme prop for the download button and the
 * spinners.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText, useAppTheme } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';

interface DownloadShareProps {
  onSharePress: () => void;
  loadingShare?: boolean;
  colorNumber?: number;
  theme?: string;
  download?: boolean;
  onDownloadPress?: () => void;
  loadingDownload?: boolean;
}

/** The pager's action bar: "Share with friends" (and a download button the pager leaves off). */
export function DownloadShare({ onSharePress, loadingShare = false, colorNumber, theme, download = false, onDownloadPress, loadingDownload = false }: DownloadShareProps) {
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  // This flag leaves the share button's background and label alone; they follow colorNumber and
  // the dark setting below.
  const white = theme === 'white';
  // These defaults hold in dark mode for every colorNumber, and in light mode for a missing number
  // or one other than 1 or 2.
  let background: string = colors.actionAccentDefault;
  let text: string = colors.interactive;
  // Number 1 swaps the background but keeps the interactive label colour, while number 2 below
  // changes both, since its background takes the colour the label had.
  if (!isDark && colorNumber === 1) background = 'white';
  if (!isDark && colorNumber === 2) {
    background = colors.interactive;
    text = 'white';
  }
  return (
    <View style={styles.row}>
      {download ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download"
          disabled={loadingDownload}
          onPress={onDownloadPress}
          style={[styles.download, { backgroundColor: white ? 'white' : 'rgba(203, 240, 250, 1)', opacity: loadingDownload ? 0.6 : 1 }]}
        >
          {loadingDownload ? <ActivityIndicator color={white ? 'rgba(203, 240, 250, 1)' : 'white'} /> : null}
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share with friends"
        accessibilityState={{ disabled: loadingShare, busy: loadingShare }}
        disabled={loadingShare}
        onPress={onSharePress}
        testID="rewind-share"
        style={[styles.share, { backgroundColor: background, opacity: loadingShare ? 0.6 : 1 }]}
      >
        {loadingShare ? (
          <ActivityIndicator testID="rewind-share-spinner" color={white ? appColors.blueMunsell : 'white'} />
        ) : (
          <MyText style={[globalStyles.textH4Style, globalStyles.textMedium, { color: text }]}>Share with friends</MyText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The flex values share the width left after the gap 1 to 5 when both buttons show; without the
 * download button, the share button fills the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: ms(10), paddingHorizontal: ms(25) },
  download: { flex: 1, height: ms(48), borderRadius: ms(30), alignItems: 'center', justifyContent: 'center' },
  share: { flex: 5, height: ms(48), borderRadius: ms(30), alignItems: 'center', justifyContent: 'center' },
});
