import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { windowSize } from '../../core/theme/window';

/** The saved and recently viewed places' pages: white, and an empty text a third of the way down. */
export const placeListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: {
    marginTop: windowSize.height / 3 - 80,
    paddingHorizontal: 30,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.grey,
    textAlign: 'center',
  },
  spinner: { marginTop: windowSize.height / 3 - 80 },
});
