/** Test helper: React Native's own parts drawn once per file. Only tests import this folder. */
import { render } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Pressable,
  RefreshControl,
  ScrollView,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

/**
 * On a cold Jest cache a file's first draw compiles the parts of React Native it requires, about
 * 200 files: measured 1.4–1.5 s of a 2.0 s first test on a quiet machine (`npx jest -i` of one
 * screen file with a fresh cache; jest.config.js says what was cut before), and close to 5 s when
 * every worker compiles them at once on a busy one. That is the library's cost, not a test's.
 */
const NATIVE_PARTS_LIMIT_MS = 30_000;

function NativeParts() {
  // A gesture handler and an eased curve pull in what the cards and sheets use.
  const pan = PanResponder.create({});
  Easing.out(Easing.bezier(0.4, 0, 0.2, 1));
  return (
    <KeyboardAvoidingView>
      <ScrollView refreshControl={<RefreshControl refreshing={false} />}>
        <Animated.View {...pan.panHandlers}>
          <Text>.</Text>
        </Animated.View>
        <FlatList data={[1]} renderItem={() => <Text>.</Text>} horizontal />
        <Pressable accessibilityRole="button" accessibilityLabel=".">
          <Image source={{ uri: 'https://example.test/x.png' }} />
        </Pressable>
        <TextInput accessibilityLabel="." />
        <Switch accessibilityLabel="." />
        <ActivityIndicator />
        <Modal visible transparent>
          <View />
        </Modal>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Draws React Native's common parts once before a file's tests, under a limit of their own. */
export function drawNativePartsFirst(): void {
  beforeAll(() => {
    render(<NativeParts />).unmount();
  }, NATIVE_PARTS_LIMIT_MS);
}
