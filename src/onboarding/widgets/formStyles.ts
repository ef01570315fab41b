import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';

/** The look shared by the account forms. */
export const formStyles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 30 },
  title: { fontFamily: fonts.bold, fontSize: 24, color: colors.dark, marginTop: 20 },
  subtitle: { fontFamily: fonts.bold, fontSize: 24, color: colors.dark },
  lead: {
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    color: colors.dark,
    marginTop: 8,
  },
  buttons: { marginTop: 30, alignItems: 'center' },
  gap: { height: 14 },
});
