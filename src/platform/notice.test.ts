/*
 * Checks on both platforms that an open sole notice turns later ones away until it is closed. The
 * web half reads and answers a queue through the testing helpers, while the phone half replaces
 * `Alert.alert` and calls the captured handlers itself. The phone's flag lives in its module, so a
 * sole notice must be closed before the next can show.
 */
import { Alert, type AlertButton } from 'react-native';

import { showNotice as phoneNotice } from './notice.native';
import { answerNotice, pendingNotices, resetPlatformFakes } from './testing';
import type { ShowNotice } from './types';

const { showNotice: webNotice } = jest.requireActual<{ showNotice: ShowNotice }>('./notice.ts');

describe('a sole notice', () => {
  it('on the web keeps every other notice out until it is answered', () => {
    resetPlatformFakes();
    webNotice('Önce', 'Sırada bekleyen');
    webNotice(undefined, 'Tek başına', undefined, { sole: true });
    webNotice('Sonra', 'Gösterilmez');
    expect(pendingNotices().map((notice) => notice.text)).toEqual([
      'Sırada bekleyen',
      'Tek başına',
    ]);
    // Answering index 0 removes the ordinary notice, the sole one moves up to 0, and the second
    // call answers that.
    answerNotice(0);
    answerNotice(0);
    webNotice('Sonra', 'Gösterilir');
    expect(pendingNotices().map((notice) => notice.text)).toEqual(['Gösterilir']);
  });

  it('on a phone keeps every other notice out until a button or a dismissal closes it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const pressed = jest.fn();
    phoneNotice(undefined, 'Tek başına', [{ text: 'Tamam', onPress: pressed }], { sole: true });
    phoneNotice('Sonra', 'Gösterilmez');
    expect(alert).toHaveBeenCalledTimes(1);
    const buttons = alert.mock.calls[0]![2] as AlertButton[];
    buttons[0]!.onPress?.();
    expect(pressed).toHaveBeenCalled();
    phoneNotice('Sonra', 'Gösterilir');
    expect(alert).toHaveBeenCalledTimes(2);

    phoneNotice(undefined, 'Yine tek', undefined, { sole: true });
    phoneNotice('Sonra', 'Gösterilmez');
    expect(alert).toHaveBeenCalledTimes(3);
    // Third alert, fourth argument: dismissal alone must free the flag, with no button pressed.
    (alert.mock.calls[2]![3] as { onDismiss: () => void }).onDismiss();
    phoneNotice('Sonra', 'Gösterilir');
    expect(alert).toHaveBeenCalledTimes(4);
    alert.mockRestore();
  });
});
