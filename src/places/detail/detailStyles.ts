import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';

/** Pieces every detail page draws between its blocks. */
export const detailStyles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lightGrey,
    marginHorizontal: 20,
  },
});
