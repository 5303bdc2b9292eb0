/*
 * Lays a back link, an animated progress bar and the brand row over the top of the pager. The
 * parent passes progress as a share from 0 to 1; a change starts a spring that moves the bar's
 * width towards it. The hidden flag empties the header without unmounting it, so the animated
 * value survives a capture.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { moderateScale as ms } from '../../platform/scaling';
import { BackLink } from '../BackLink';
import { RewindBrandRow } from './RewindBrandRow';

interface Props {
  onPress: () => void;
  progress?: number;
  showProgress?: boolean;
  showHiddenItem?: boolean;
}

/** The pager's floating header: "Home", the progress bar and the brand row; nothing while pages are captured. */
export function RewindHeader({ onPress, progress = 0, showProgress = true, showHiddenItem = false }: Props) {
  // The lazy initialiser creates one Animated.Value for the component's life, starting at the
  // first progress, so the bar doesn't grow from zero on mount.
  const [fill] = useState(() => new Animated.Value(progress));
  useEffect(() => {
    // The native driver can't animate layout properties such as width, so this spring has to run
    // in JavaScript.
    Animated.spring(fill, { toValue: progress, useNativeDriver: false }).start();
  }, [fill, progress]);
  // The return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (showHiddenItem) return null;
  // A progress of 3/7 gives a width of about 42.9%, while the accessibility value below rounds to
  // 43.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.header}>
      <BackLink title="Home" onPress={onPress} testID="rewind-home" />
      {showProgress ? (
        <View
          style={styles.track}
          testID="rewind-progress"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          // the browser build drops accessibilityValue: the page reads the share from these
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <Animated.View style={[styles.fill, { width }]} />
        </View>
      ) : null}
      <RewindBrandRow />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: ms(40), paddingHorizontal: ms(25), gap: ms(16) },
  track: { height: ms(4), backgroundColor: 'rgba(55, 114, 255, 0.2)' },
  fill: { height: '100%', backgroundColor: 'rgba(55, 114, 255, 1)' },
});
