import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale as ms, scaling } from '../../../platform/scaling';
import { useAppTheme } from '../../../ui-kit';
import { RewindHeaderScreenShot } from './RewindHeaderScreenShot';

export interface SlideProps {
  /** On while the pager captures slides: the branding strip shows and the content moves up. */
  showHiddenItem?: boolean;
}

interface FrameProps extends SlideProps {
  /** The space above the content below the pager's floating header. */
  top: number;
  /** That space while the branding strip shows. */
  hiddenTop?: number;
  background?: string;
  children: ReactNode;
}

/** One window wide, on the theme's background, with the branding strip while captured. */
export function SlideFrame({ showHiddenItem = false, top, hiddenTop = 20, background, children }: FrameProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.frame, { width: scaling.screenSize().width, backgroundColor: background ?? colors.bgPrimary }]}>
      {showHiddenItem ? <RewindHeaderScreenShot /> : null}
      <View style={{ paddingTop: ms(showHiddenItem ? hiddenTop : top) }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: '100%' },
});
