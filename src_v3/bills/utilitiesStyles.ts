import { StyleSheet } from 'react-native';

import { appColors } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';

/** The one style sheet of the bill-payment screens. */
export const utilitiesStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appColors.snowWhite, paddingHorizontal: ms(16) },
  contentContainer: { paddingHorizontal: ms(16), paddingTop: ms(16), paddingBottom: ms(40) },
  modalButtonStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.12)',
    borderRadius: ms(8),
    paddingHorizontal: ms(12),
    minHeight: ms(48),
    marginTop: ms(6),
    marginBottom: ms(16),
  },
  detailsContainer: { borderWidth: 1, borderColor: 'rgba(0,0,0,0.12)', borderRadius: ms(8), padding: ms(12), marginBottom: ms(16) },
  storedMeterContainer: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: ms(12) },
  storedMeterStyles: {
    borderWidth: 1,
    borderColor: appColors.blueSaphire,
    borderRadius: ms(16),
    paddingHorizontal: ms(10),
    paddingVertical: ms(4),
    marginRight: ms(8),
    marginBottom: ms(8),
  },
  shareButtonStyles: { width: '48%', marginRight: '4%', borderWidth: 1, borderColor: appColors.blueMunsell, backgroundColor: 'transparent' },
  downloadButtonStyles: { width: '48%', backgroundColor: appColors.blueMunsell },
  emptyContainer: { alignItems: 'center', justifyContent: 'center', minHeight: ms(400) },
  noImg: { width: ms(120), height: ms(120), marginBottom: ms(12) },
  utilitiesBottomTab: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: 'rgba(0,0,0,0.08)',
    paddingVertical: ms(8),
  },
});
