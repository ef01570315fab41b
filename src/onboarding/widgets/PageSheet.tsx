/*
 * Covers the screen with a modal that has a close bar above a server page. The parent owns
 * `visible`: the KAPAT button and the platform's own close request, such as Android's back button,
 * both just call `onClose`, and the sheet stays up until the parent turns `visible` off.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { ServerPageView } from './ServerPageView';

interface Props {
  visible: boolean;
  /** The page's name below "files/mobile/"; the sheets show the Turkish page in either language. */
  name: string;
  title: string;
  onClose: () => void;
  /**
   * Also the stem of the inner ids: `rules` gives `rules-close` and `rules-page`.
   */
  testID: string;
}

/** A full-screen sheet with a close button over a server page. */
export function PageSheet({ visible, name, title, onClose, testID }: Props) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      transparent={false}
      accessibilityLabel={title}
    >
      <View style={styles.sheet} testID={testID}>
        <View style={styles.top}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="KAPAT"
            testID={`${testID}-close`}
            hitSlop={10}
          >
            <Text style={styles.close}>KAPAT</Text>
          </Pressable>
        </View>
        <View style={styles.page}>
          <ServerPageView name={name} locale="tr" title={title} testID={`${testID}-page`} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The bar and the page split the height 1 to 5: of 840, the bar takes 140 and the page 700.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.red },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
  page: { flex: 5, backgroundColor: colors.white },
});
