/*
 * Fills the shared finish page with the closing texts; pressing its link navigates to the tabs and
 * then calls `landedHome`, in that order.
 */
import { Platform } from 'react-native';

import type { HeaderOptions, ScreenProps } from '../../core/navigation/types';
import { colors } from '../../core/theme/colors';
import { landedHome } from '../landing';
import { FinishPageView } from '../widgets/FinishPageView';

const ENTRANCE_MS = Platform.OS === 'android' ? 400 : 700;

/** The end of onboarding: a tick that swells and settles, then the way into the app. */
export function WalkthroughLast({ navigation }: ScreenProps<'WalkthroughLast'>) {
  return (
    <FinishPageView
      tone="red"
      title={'Her şey tamam, \nArtık hazırsın!'}
      text="Lezzet dolu bir deneyim için şimdi başla."
      linkText="Hemen Başla"
      onLink={() => {
        navigation.navigate('Tabs');
        landedHome();
      }}
      durationMs={ENTRANCE_MS}
      testIDPrefix="finish"
      linkTestID="finish-start"
    />
  );
}

/**
 * Header background and bottom border take the same red, and the shadow is off, so no line
 * separates the header from the red page.
 */
export const walkthroughLastOptions = (): HeaderOptions => ({
  headerLeft: null,
  headerStyle: { backgroundColor: colors.red, borderBottomColor: colors.red, shadowOpacity: 0 },
});
