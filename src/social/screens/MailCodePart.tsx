import { StyleSheet, Text, View } from 'react-native';

import type { Locale } from '../../core/i18n/locale';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ActionButton } from '../../core/widgets/ActionButton';
import { EnterSubmits } from '../../core/widgets/EnterSubmits';
import { socialText } from '../texts';
import { SheetError, SheetField, sheetStyles } from '../widgets/SheetParts';

/**
 * The e-mail sheet's step for a new address that waits for the code mailed to it: what the
 * server said (or where the code went), the code field and its button. Enter in the field
 * presses this button, not the sheet's.
 */
export function MailCodePart({
  locale,
  pendingEmail,
  notice,
  code,
  error,
  onChangeCode,
  onConfirm,
  saving,
}: {
  locale: Locale;
  pendingEmail: string;
  /** The server's message after the address was sent; empty when the sheet was opened later. */
  notice: string;
  code: string;
  /** Why the code was refused, shown under its field. */
  error: string;
  onChangeCode: (code: string) => void;
  onConfirm: () => void;
  saving: boolean;
}) {
  return (
    <EnterSubmits>
      <View style={styles.part} testID="sheet-mail-pending">
        <Text
          style={styles.notice}
          accessibilityLiveRegion="polite"
          accessibilityRole={notice ? 'alert' : 'text'}
          testID="sheet-mail-notice"
        >
          {notice || `${socialText(locale, 'codeSentTo')} ${pendingEmail}`}
        </Text>
        <SheetField
          value={code}
          onChangeText={(text) => onChangeCode(text.replace(/\D/g, ''))}
          placeholder={socialText(locale, 'codeField')}
          keyboardType="number-pad"
          maxLength={20}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          testID="sheet-mail-code"
        />
        <SheetError testID="sheet-mail-code-error">{error}</SheetError>
        <View style={sheetStyles.button}>
          <ActionButton
            submitsForm
            text={socialText(locale, 'codeConfirm')}
            onPress={onConfirm}
            disabled={saving}
            testID="sheet-mail-confirm"
          />
        </View>
      </View>
    </EnterSubmits>
  );
}

const styles = StyleSheet.create({
  part: {
    marginBottom: 18,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  notice: { fontFamily: fonts.medium, fontSize: 14, color: colors.dark, marginBottom: 4 },
});
