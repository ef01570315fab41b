import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { RoundPicture } from './pictures';

const MAIL_NOTICE_MS = 5000;
const DEFAULT_MAIL_TEXT = 'Yeni Şifreni mailine gönderdik.\nSpam kutusunu kontrol etmeyi unutma!';

interface Props {
  description?: string;
  isModal?: boolean;
  /** Opens or closes the sheet around the view. */
  modal?: (open: boolean) => void;
  /** Where a route view goes when its time is up. */
  onTimeUp?: () => void;
}

/** "Check your mail": shown as a route after a reset, or as a sheet after sign-up. */
export function MailConfirmationView({
  description = DEFAULT_MAIL_TEXT,
  isModal = false,
  modal,
  onTimeUp,
}: Props) {
  useEffect(() => {
    // Like the app's other screen timers this one is not cancelled: after a reset the user
    // ends up on the sign-in form even if they stepped back meanwhile.
    setTimeout(() => {
      if (isModal) modal?.(false);
      else onTimeUp?.();
    }, MAIL_NOTICE_MS);
    // The time runs from the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.body} testID="mail-confirmation">
      <RoundPicture icon="mail-open-outline" label="Posta kutusu" />
      <Text style={styles.title}>Mail Adresine!</Text>
      <Text style={styles.text}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 24,
    color: colors.dark,
    marginTop: 40,
    marginBottom: 20,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    color: colors.dark,
    textAlign: 'center',
  },
});
