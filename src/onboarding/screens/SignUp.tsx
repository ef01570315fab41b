/*
 * Collects name, e-mail, password and a device id in one screen state and hands them to
 * `register`, or leaves the sign-in to the Facebook button. Both ways get the same screen handle
 * but wait on separate flags. Over the form lie a notice about the mailed code and two sheets with
 * server pages, each shown by its own flag. The notice is opened and closed from outside through
 * the `modal` method on the handle, while the consent links open the sheets.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OptionsContext, ScreenProps } from '../../core/navigation/types';
import { useScreenHandle } from '../../core/store/useScreenHandle';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ActionButton } from '../../core/widgets/ActionButton';
import { EnterSubmits } from '../../core/widgets/EnterSubmits';
import { TapTarget } from '../../core/widgets/TapTarget';
import { register } from '../actions/signIn';
import { useDeviceId } from '../useDeviceId';
import { DismissKeyboard } from '../widgets/DismissKeyboard';
import { FacebookButton } from '../widgets/FacebookButton';
import { fieldFocus, FormField } from '../widgets/FormField';
import { formStyles } from '../widgets/formStyles';
import { textButtonHeader } from '../widgets/HeaderTextButton';
import { MailConfirmationView } from '../widgets/MailConfirmationView';
import { PageSheet } from '../widgets/PageSheet';

interface SignUpState {
  name: string;
  email: string;
  password: string;
  /**
   * True masks the password; the password field's own toggle flips it.
   */
  hidden: boolean;
  /**
   * The number of the active field: 1 for the name, 2 for the e-mail, 3 for the password. It
   * starts at 1, so the form opens on the name.
   */
  active: number;
  loading: boolean;
  /**
   * Kept apart from `loading` so that waiting for Facebook does not show on the register button,
   * nor the other way round.
   */
  fbLoading: boolean;
  /**
   * Shows the notice about the mailed code. The form's own controls do not open it; that takes a
   * call of `handle.modal(true)`.
   */
  modal: boolean;
  isPPModalVsibile: boolean;
  isUAModalVisible: boolean;
  /**
   * Undefined until `useDeviceId` reports an id. The form can be submitted before that, and
   * `register` then gets undefined.
   */
  deviceUUId: string | undefined;
}

/**
 * The annotation matters: without it `deviceUUId` would be inferred as undefined alone, and
 * storing a string later would not type-check.
 */
const initial: SignUpState = {
  name: '',
  email: '',
  password: '',
  hidden: true,
  active: 1,
  loading: false,
  fbLoading: false,
  modal: false,
  isPPModalVsibile: false,
  isUAModalVisible: false,
  deviceUUId: undefined,
};

/** Registration with name, e-mail and password, or Facebook. */
export function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  const [state, handle] = useScreenHandle(initial, {
    // `handle` is used inside the call that creates it. That works because the arrow function runs
    // only when someone calls `modal`, after the assignment is done; calling it while the hook
    // runs would throw.
    modal: (open: boolean) => handle.setState({ modal: open }),
  });
  const { dispatch } = navigation;
  // The id arrives through a callback and is kept in state, so the redraw passes it to both the
  // register call and the Facebook button.
  useDeviceId((id) => handle.setState({ deviceUUId: id }));

  // Consent is given by submitting, and nothing in the state records it. The modal and the two
  // sheets stand beside the scroll view, so they do not scroll with the form. `visible` is driven
  // by state, so `onRequestClose`, which Android's back button triggers, has to reset the flag for
  // the modal to close. The modal's description is in braces because a plain JSX attribute would
  // show the line break escape as two characters.
  return (
    <EnterSubmits>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={formStyles.title}>Merhaba Lezzet Sever!</Text>
          <Text style={formStyles.subtitle}>Bir hesap oluşturmaya başla.</Text>
          <FormField
            placeholder="Adınız Soyadınız"
            value={state.name}
            onChangeText={(name) => handle.setState({ name })}
            {...fieldFocus(handle, state.active, 1)}
            testID="signup-name"
          />
          <FormField
            placeholder="E-posta Adreniz"
            value={state.email}
            onChangeText={(email) => handle.setState({ email })}
            keyboardType="email-address"
            {...fieldFocus(handle, state.active, 2)}
            testID="signup-email"
          />
          <FormField
            placeholder="Şifreniz"
            value={state.password}
            onChangeText={(password) => handle.setState({ password })}
            hidden={state.hidden}
            onToggleHidden={() => handle.setState({ hidden: !state.hidden })}
            {...fieldFocus(handle, state.active, 3)}
            testID="signup-password"
          />
          <View style={styles.consent}>
            <Text style={styles.consentText}>Kayıt olarak</Text>
            <ConsentLink
              text="Gizlilik Politikası"
              onPress={() => handle.setState({ isPPModalVsibile: true })}
              testID="signup-privacy"
            />
            <Text style={styles.consentText}>ve</Text>
            <ConsentLink
              text="Kullanım Sözleşmesi'ni"
              onPress={() => handle.setState({ isUAModalVisible: true })}
              testID="signup-agreement"
            />
            <Text style={styles.consentText}>onaylamış olursunuz.</Text>
          </View>
          <View style={formStyles.buttons}>
            <ActionButton
              submitsForm
              text="Kayıt Ol"
              loading={state.loading}
              clickFunction={() => handle.setState({ loading: true })}
              onPress={() =>
                void dispatch(
                  register(
                    {
                      name: state.name,
                      email: state.email,
                      password: state.password,
                      deviceUUId: state.deviceUUId,
                    },
                    handle,
                  ),
                )
              }
              testID="signup-submit"
            />
            <View style={formStyles.gap} />
            <FacebookButton
              dispatch={dispatch}
              screen={handle}
              loading={state.fbLoading}
              deviceUUId={state.deviceUUId}
              testID="signup-facebook"
            />
          </View>
        </ScrollView>
        <Modal
          visible={state.modal}
          animationType="slide"
          onRequestClose={() => handle.setState({ modal: false })}
          accessibilityLabel="Onay kodu"
        >
          <MailConfirmationView
            isModal
            modal={handle.modal}
            description={'Onay kodunu mailine gönderdik.\nSpam kutusunu kontrol etmeyi unutma!'}
          />
        </Modal>
        <PageSheet
          visible={state.isPPModalVsibile}
          name="privacy_policy"
          title="Gizlilik Politikası"
          onClose={() => handle.setState({ isPPModalVsibile: false })}
          testID="privacy-sheet"
        />
        <PageSheet
          visible={state.isUAModalVisible}
          name="user_agreement"
          title="Kullanım Sözleşmesi"
          onClose={() => handle.setState({ isUAModalVisible: false })}
          testID="agreement-sheet"
        />
      </DismissKeyboard>
    </EnterSubmits>
  );
}

/** A pressable part of the consent lines that opens one of the two pages. */
function ConsentLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // One text serves as both the visible words and the spoken label, and the link role announces
  // that it leads to a page. `styles.link` comes last in the array so that its red wins over the
  // colour in `consentText`.
  return (
    <TapTarget onPress={onPress} accessibilityRole="link" accessibilityLabel={text} testID={testID}>
      <Text style={[styles.consentText, styles.link]}>{text}</Text>
    </TapTarget>
  );
}

/**
 * The counterpart of the sign-in screen's header button, so a visitor can switch between the two
 * forms either way.
 */
export const signUpOptions = ({ navigation }: OptionsContext<'SignUp'>) =>
  textButtonHeader('Giriş Yap', () => navigation.navigate('SignIn'), 'signup-to-signin');

/**
 * `consent` sets no row direction, so its five pieces, three texts and two links, stack as centred
 * lines instead of flowing as one sentence.
 */
const styles = StyleSheet.create({
  consent: { marginTop: 24, alignItems: 'center' },
  consentText: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 20,
    color: colors.dark,
    textAlign: 'center',
  },
  link: { color: colors.red },
});
