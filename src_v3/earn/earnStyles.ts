import { StyleSheet } from 'react-native';

import { appColors } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';

/** The style sheet the Earn screens share. */
export const earnStyles = StyleSheet.create({
  container: { flex: 1 },
  bottomTab: { flexDirection: 'row', paddingVertical: ms(10), borderTopWidth: 1, borderTopColor: 'rgba(0,0,0,0.06)' },
  buyButton: { paddingHorizontal: ms(10), paddingVertical: ms(4), borderRadius: ms(12), backgroundColor: 'rgba(11,140,173,0.12)' },
  durationButton: { flex: 1, borderWidth: 1, borderColor: 'rgba(0,0,0,0.12)', borderRadius: ms(8), paddingVertical: ms(10), alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, width: '100%', backgroundColor: 'rgba(0,0,0,0.06)', marginVertical: ms(16) },
  daysContainer: { paddingHorizontal: ms(8), paddingVertical: ms(2), borderRadius: ms(10), backgroundColor: 'rgba(74,174,140,0.12)' },
  chosen: { borderColor: appColors.blueMunsell },
});
