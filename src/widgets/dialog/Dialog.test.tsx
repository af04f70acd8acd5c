/*
 * Runs the dialog inside its overlay host and closes it in the ways a user can: by its own button,
 * the backdrop or the back key. Screen owns the visible state, and backKey stands in for the phone
 * by collecting the listeners that the dialog registers. Closing fades out before the dialog is
 * unmounted, so its disappearance is awaited and not checked at once.
 */
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';

import { Dialog, DialogButton, DialogText, Portal, PortalHost } from '.';

/** The newest back-key listener, as the phone would call it: inside act(), like any event. */
function backKey() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    // Removing really takes the listener out, so one that the dialog has dropped can no longer be
    // the newest.
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  // The list is read at the time of the press, because the dialog registers only after it is
  // drawn. act() passes on the listener's answer.
  return () => act(() => listeners[listeners.length - 1]?.());
}

/**
 * When back is left out, undefined reaches the dialog and its default applies: the back key
 * follows dismissable.
 */
function Screen({ dismissable, back }: { dismissable: boolean; back?: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <PortalHost>
      <Text>screen below</Text>
      <Portal>
        <Dialog
          visible={visible}
          dismissable={dismissable}
          dismissableBackButton={back}
          onDismiss={() => setVisible(false)}
          testID="dialog"
        >
          <Dialog.Title>提示</Dialog.Title>
          <Dialog.Content>
            <DialogText>正文</DialogText>
          </Dialog.Content>
          <Dialog.Actions>
            <DialogButton onPress={() => setVisible(false)}>确定</DialogButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </PortalHost>
  );
}

describe('Dialog in the overlay host', () => {
  // Gives BackHandler its own addEventListener back after each case.
  afterEach(() => jest.restoreAllMocks());

  it('draws above the screen and closes from its own button', async () => {
    await renderAsync(<Screen dismissable />);
    expect(screen.getByText('screen below')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('提示')).not.toBeOnTheScreen());
  });

  it.each([
    // dismissable, back key allowed, what the user does, whether the dialog closes
    [true, undefined, 'backdrop', true],
    [true, undefined, 'back key', true],
    [false, undefined, 'backdrop', false],
    [false, undefined, 'back key', false],
    [false, true, 'backdrop', false],
    [false, true, 'back key', true],
  ] as const)(
    'dismissable %s, back button %s: the %s closes it: %s',
    async (dismissable, back, how, closes) => {
      // The spy must be in place before rendering, as the dialog subscribes in an effect of its
      // first render.
      const backKeyPress = backKey();
      await renderAsync(<Screen dismissable={dismissable} back={back} />);
      if (how === 'backdrop') {
        // The backdrop is hidden from screen readers, and the query has to be told to include such
        // elements.
        await fireEventAsync.press(
          screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }),
        );
      } else {
        // The back key never leaves the screen while a dialog shows.
        expect(await backKeyPress()).toBe(true);
      }
      await waitFor(() => expect(screen.queryByText('提示') === null).toBe(closes));
    },
  );
});
