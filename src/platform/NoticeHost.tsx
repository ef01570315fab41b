/*
 * Draws the notice at the head of a shared queue and hands each button press back to that queue's
 * module. The component keeps no state of its own: it reads the queue through the store hook, and
 * a press passes only the button's position, so buttons must be drawn in the order the notice
 * lists them. Keying the dialog by the notice's id gives the next notice a fresh dialog instead of
 * altering the one on screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { noticeQueue, pressNoticeButton } from './hostedViews';
import { useHostStore } from './hostStore';
import { scrims, systemUi } from '../core/theme/colors';

/** The first queued notice as a modal dialog over the app column (web only). */
export function NoticeHost() {
  const queue = useHostStore(noticeQueue);
  // With two notices queued, the second stays undrawn until it reaches index 0. An empty queue
  // gives undefined here, and then nothing is rendered, backdrop included.
  const notice = queue[0];
  if (!notice) return null;
  return (
    <View style={styles.backdrop}>
      <View
        key={notice.id}
        role="alertdialog"
        accessible
        aria-modal
        aria-label={notice.title || notice.text}
        style={styles.dialog}
        testID="notice"
      >
        {notice.title ? <Text style={styles.title}>{notice.title}</Text> : null}
        {/* Selectable: a link the app could not copy is shown here to copy by hand. */}
        <Text style={styles.text} selectable>
          {notice.text}
        </Text>
        <View style={styles.buttons}>
          {notice.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              testID={`notice-button-${index}`}
              onPress={() => pressNoticeButton(index)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The width fills the backdrop inside its 24 padding, up to 320: a 300-wide column gives a
 * 252-wide dialog, a 400-wide one stops at 320.
 */
export const hostStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: scrims.notice,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: systemUi.surface,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 320,
  },
  title: { fontSize: 17, fontWeight: '600', color: systemUi.title, marginBottom: 8 },
  text: { fontSize: 14, color: systemUi.text, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: systemUi.button },
});

/**
 * A key repeated here would replace the shared style of that name.
 */
const styles = StyleSheet.create({
  ...hostStyles,
  destructive: { color: systemUi.destructive },
});
