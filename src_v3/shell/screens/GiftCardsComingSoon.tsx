import { StyleSheet } from 'react-native';

import { ComingSoonComponent } from '../../ui-kit/display/ComingSoonComponent';
import { appColors } from '../../core/styles';
import { ViewContainer } from '../../ui-kit/layout/ViewContainer';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { BackComponent } from '../../ui-kit/headers/BackComponent';
import { shellImages } from '../images';

/** The `Giftcards` drawer route: gift cards will come later. */
export function GiftCardsComingSoon(props: Record<string, unknown>) {
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  // The container's status bar is translucent, light content in the dark theme and dark in the light one.
  return (
    <ViewContainer style={[styles.page, { backgroundColor: isDark ? colors.bgPrimary : appColors.white }]}>
      <BackComponent {...props} title="Gift cards" />
      <ComingSoonComponent
        {...props}
        title="Gift Cards"
        subtitle="Buy gift cards & vouchers for birthdays, christmas, valentine & more"
        imgUrl={shellImages.giftSoon}
      />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
