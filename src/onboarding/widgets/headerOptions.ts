import type { HeaderOptions } from '../../core/navigation/types';
import { colors } from '../../core/theme/colors';

/** The white onboarding header without a bottom line. */
export const plainHeader: HeaderOptions = {
  headerBottomLine: false,
  headerStyle: { backgroundColor: colors.white },
};
