/*
 * Builds the style sheet for P2P views from a single theme flag. Paddings, margins, radii and the
 * circle's size go through the platform's scaling helper, while border widths stay at 1 unscaled.
 * Three entries depend on the flag: `selectContainer` in border and fill,
 * `orderDetailsBorderBottom` in its border and `orderAgainBtn` in its fill.
 */
import { StyleSheet } from 'react-native';

import { moderateScale as ms } from '../../platform/scaling';

/** The P2P style classes; only borders and fills differ between the themes. */
export function p2pStyles(isDark: boolean) {
  // Each call creates a new sheet, so a component that needs stable style objects between renders
  // should keep the result per `isDark` value. Most containers set no colour here, which leaves it
  // to the place that uses them; `noteContainer` is the exception with one fixed fill for both
  // themes, so text on it must be readable on that light background in dark mode too. `circle` is
  // round because its radius is half its side, 4 to 8: change them together.
  return StyleSheet.create({
    container: { flex: 1 },
    marketplaceContentContainer: { flex: 1, paddingHorizontal: ms(16) },
    termsContainer: { marginTop: ms(16) },
    infoContainer: { borderRadius: ms(8), padding: ms(12), alignItems: 'center', justifyContent: 'center' },
    nameAndChatContainer: {},
    chatContainer: { borderRadius: ms(6), paddingHorizontal: ms(10), paddingVertical: ms(6) },
    marketplaceBuyAmountContainer: { borderRadius: ms(8), padding: ms(12), alignItems: 'center', justifyContent: 'center' },
    feedbackContainer: { borderRadius: ms(16), paddingHorizontal: ms(10), paddingVertical: ms(4) },
    selectContainer: {
      borderWidth: 1,
      borderRadius: ms(8),
      paddingHorizontal: ms(12),
      paddingVertical: ms(14),
      borderColor: isDark ? 'rgba(55, 75, 98, 1)' : 'rgba(226, 232, 240, 1)',
      backgroundColor: isDark ? 'rgba(29, 40, 60, 1)' : 'rgba(255, 255, 255, 1)',
    },
    bannerContainer: { borderRadius: ms(8), padding: ms(12) },
    detailsStatusContainer: { borderRadius: ms(4), paddingHorizontal: ms(8), paddingVertical: ms(2) },
    orderDetailsBorderBottom: { borderBottomWidth: 1, borderBottomColor: isDark ? 'rgba(55, 75, 98, 1)' : 'rgba(237, 242, 247, 1)' },
    circle: { width: ms(8), height: ms(8), borderRadius: ms(4) },
    orderAgainBtn: { borderWidth: 1, borderRadius: ms(8), paddingVertical: ms(10), alignItems: 'center', backgroundColor: isDark ? 'transparent' : 'rgba(255, 255, 255, 1)' },
    merchantVerificationContainer: { borderRadius: ms(4), paddingHorizontal: ms(6), alignItems: 'center', justifyContent: 'center' },
    emptyContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    warningContainer: { borderRadius: ms(8), padding: ms(12) },
    noteContainer: { borderRadius: ms(8), padding: ms(12), backgroundColor: 'rgba(255, 244, 229, 1)' },
    notAvailableContent: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  });
}
