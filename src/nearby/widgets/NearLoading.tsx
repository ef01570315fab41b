import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../core/widgets/Spinner';

import { colors } from '../../core/theme/colors';

/** The large red spinner both screens show while the nearby list loads. */
export function NearLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <Spinner size="large" color={colors.red} />
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { paddingTop: 40, alignItems: 'center' } });
