/*
 * Renders the coloured band at the top of the dashboard from props alone, keeping no state of its
 * own. The parent supplies the finished total text and the hidden flag, and the two presses go
 * back to it through callbacks. A press on the eye therefore changes nothing here until new props
 * arrive.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { AvatarComponent } from '../shell/drawerMenu/AvatarComponent';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import type { DashboardStyles } from '../kits/styles/dashboardStyles';

interface DashboardHeaderProps {
  styles: DashboardStyles;
  isDarkTheme: boolean;
  firstName: string;
  /**
   * Null, undefined or an empty name leaves out the "@" line, and the greeting stands alone.
   */
  username: string | null | undefined;
  /**
   * Shown exactly as given: the masking of a hidden balance has to be done before it gets here.
   */
  total: string;
  /**
   * Switches only the eye icon and its spoken label. The label names what a press will do, so a
   * hidden balance reads "Show balance".
   */
  hideBalance: boolean;
  onBell: () => void;
  onToggleBalance: () => void;
}

/**
 * The colours run from left to right, as start and end differ only in x. "as const" keeps each
 * list a fixed tuple instead of a plain string array.
 */
const DARK_BAND = ['rgba(13, 20, 23, 1)', 'rgba(17, 136, 147, 0.19)'] as const;
const LIGHT_BAND = ['#086278', 'rgba(11, 140, 173, 1)', 'rgba(91, 205, 218, 1)'] as const;

/** The header band: avatar, greeting, bell and the portfolio total with its hide toggle. */
export const DashboardHeader = memo(function DashboardHeader(props: DashboardHeaderProps) {
  // memo compares these props one by one, so the callers' callbacks and styles need stable
  // identities for it to skip a redraw.
  const { styles, isDarkTheme, firstName, username, total, hideBalance, onBell, onToggleBalance } = props;
  return (
    <LinearGradient colors={isDarkTheme ? DARK_BAND : LIGHT_BAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.linearBackgroundContainer, styles.bottomRadius]}>
      <View style={styles.nameContainer}>
        <View style={local.row}>
          <AvatarComponent />
          <View>
            <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, globalStyles.textWhite]}>{`Hi ${firstName} 👋`}</MyText>
            {username ? <MyText style={[globalStyles.textH6Style, globalStyles.textWhite]}>{`@${username}`}</MyText> : null}
          </View>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Notifications" testID="dashboard-bell" hitSlop={8} onPress={onBell}>
          <Icon name="bell" size={ms(22)} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.amountContainer}>
        <MyText testID="portfolio-total" style={[globalStyles.textH1Style, globalStyles.textBold, globalStyles.textWhite]}>
          {total}
        </MyText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hideBalance ? 'Show balance' : 'Hide balance'}
          testID="toggle-balance"
          hitSlop={8}
          onPress={onToggleBalance}
          style={local.eye}
        >
          <Icon name={hideBalance ? 'eye-off' : 'eye'} size={ms(18)} color="#FFFFFF" />
        </Pressable>
      </View>
      <MyText style={[globalStyles.textH6Style, styles.balanceSub]}>Total Portfolio balance</MyText>
    </LinearGradient>
  );
});

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  eye: { marginLeft: ms(10) },
});
