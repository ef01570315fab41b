/*
 * Asks for an optional name in a dialog and hands the choice back to whoever started the sign-in.
 * A request placed in the `facebookStandIn` store makes the dialog appear; either button clears
 * the store and then calls the request's `answer`. Only the text being typed is local state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { facebookStandIn } from './hostedViews';
import { useHostStore } from './hostStore';
import { hostStyles } from './NoticeHost';
import { systemUi } from '../core/theme/colors';

/**
 * The web build's Facebook sign-in for development and tests: the development server grants
 * a test account in place of the real provider, which a browser build cannot reach here.
 */
export function FacebookStandInHost() {
  const request = useHostStore(facebookStandIn);
  const [name, setName] = useState('');
  // Must stay below the hooks, which have to run in the same order on every draw, with or without
  // a request.
  if (!request) return null;

  // The store is cleared before answering, so a new request made by the answer would not be wiped
  // out. The name is reset by hand because the component stays mounted while it draws nothing, and
  // the old text would show up in the next dialog. `null` means cancelled.
  const finish = (choice: { name?: string } | null) => {
    facebookStandIn.set(null);
    setName('');
    request.answer(choice);
  };
  // `  Ayşe ` is sent as `Ayşe`; a field with only spaces becomes empty, and Continue then answers
  // `{}`, with no name at all.
  const trimmed = name.trim();

  return (
    <View style={hostStyles.backdrop}>
      <View role="dialog" aria-modal style={hostStyles.dialog} testID="fb-standin">
        <Text style={hostStyles.title}>Facebook (test sign-in)</Text>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="Name (optional)"
          accessibilityLabel="Name"
          autoCapitalize="words"
          style={styles.field}
          testID="fb-standin-name"
        />
        <View style={hostStyles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID="fb-standin-cancel"
            onPress={() => finish(null)}
            style={hostStyles.button}
          >
            <Text style={hostStyles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continue"
            testID="fb-standin-continue"
            onPress={() => finish(trimmed ? { name: trimmed } : {})}
            style={hostStyles.button}
          >
            <Text style={hostStyles.buttonText}>Continue</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: systemUi.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 8,
    fontSize: 15,
  },
});
