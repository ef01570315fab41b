/*
 * Tells the user that a shared link led to no page, repeats the link's slug when the route carries
 * one, and offers a button to the home tab. It uses core widgets and none of the place detail
 * blocks.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/types';
import { colors } from '../core/theme/colors';
import { fonts } from '../core/theme/fonts';
import { ActionButton } from '../core/widgets/ActionButton';
import { Ionicons } from '../core/widgets/Ionicons';
import { useEventText } from './texts';

/** Where a shared link leads when its page is not there: what happened, and the way home. */
export function LinkNotFound({ navigation, route }: ScreenProps<'LinkNotFound'>) {
  const text = useEventText();
  // Missing params and an empty slug end the same way: the truthiness check below leaves out the
  // quoted line.
  const slug = route.params?.slug;
  // The button names 'HomeTab' instead of going back, so it does not depend on another page lying
  // beneath this one.
  return (
    <View style={styles.page} testID="link-not-found">
      <Ionicons name="restaurant-outline" size={56} color={colors.grey} />
      <Text style={styles.title} accessibilityRole="header">
        {text('notFoundTitle')}
      </Text>
      {/* Whatever the link carried is shown as plain text, never read as markup. */}
      {slug ? (
        <Text style={styles.slug} numberOfLines={2} testID="link-not-found-slug">
          {`“${slug}”`}
        </Text>
      ) : null}
      <Text style={styles.text}>{text('notFoundText')}</Text>
      <ActionButton
        text={text('goHome')}
        onPress={() => navigation.navigate('HomeTab')}
        backgroundColor={colors.red}
        color={colors.white}
        testID="link-not-found-home"
      />
    </View>
  );
}

/**
 * The content is centred in the space above the bottom padding, so 60 there lifts it 30 above the
 * middle of the page.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingBottom: 60,
    backgroundColor: colors.white,
  },
  title: { fontFamily: fonts.bold, fontSize: 22, color: colors.dark, marginTop: 16 },
  slug: { fontFamily: fonts.medium, fontSize: 14, color: colors.grey, marginTop: 8 },
  text: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 22,
    color: colors.dark,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 28,
  },
});
