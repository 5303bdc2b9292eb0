import { StyleSheet } from 'react-native';

import { moderateScale as ms } from '../../platform/scaling';

/** Shared by the landing, the no-rewind page and the pager. */
export const rewindStyles = StyleSheet.create({
  content: { flexGrow: 1 },
  greeting: { paddingHorizontal: ms(25), marginTop: ms(30), gap: ms(6) },
  bottomButton: { position: 'absolute', left: ms(25), right: ms(25), bottom: ms(40) },
  button: { borderRadius: ms(30) },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
