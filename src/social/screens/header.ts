import type { HeaderOptions } from '../../core/navigation/types';
import { colors } from '../../core/theme/colors';

/** The follow screens' bar: white, no title, the back arrow. */
export const whiteHeader = (): HeaderOptions => ({
  headerBottomLine: false,
  headerStyle: { backgroundColor: colors.white },
});

/** The account screens' bar: light grey, no title. */
export const greyHeader: HeaderOptions = {
  headerBottomLine: false,
  headerStyle: { backgroundColor: colors.panel },
};
