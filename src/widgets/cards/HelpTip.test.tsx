import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { AlertTip } from './AlertTip';
import { HelpTip } from './HelpTip';

const TEXT = '第一行<br>第二行';

// The popover measures its content, settles for a moment and animates in and out, all on timers
// and state updates of its own. On the test's own clock those steps take the same time however
// loaded the machine is.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the popover's clock run, one short step at a time so that each step's updates land. */
async function runFor(ms: number) {
  for (let t = 0; t < ms; t += 50) await act(() => jest.advanceTimersByTime(50));
}

describe.each([
  ['HelpTip', HelpTip, '第一行\n第二行'],
  ['AlertTip', AlertTip, TEXT],
])('%s', (_name, Tip, shown) => {
  it('opens its popover on tap with the text as the widget shows it, and closes it', async () => {
    await renderAsync(<Tip text={TEXT} testID="tip" />);
    expect(screen.queryByTestId('tip-popover')).not.toBeOnTheScreen();

    await fireEventAsync.press(screen.getByLabelText('帮助说明'));
    await waitFor(() => expect(screen.getByTestId('tip-popover')).toBeTruthy());
    expect(screen.getByText(shown)).toBeTruthy();

    // The popover shows once its content has been laid out; a tap outside then closes it.
    const content = screen.getByTestId('tip-popover').parent!;
    await fireEventAsync(content, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 35 } },
    });
    await runFor(1000);
    expect(screen.getByText(shown)).toBeTruthy();
    const outside = screen
      .getAllByRole('button')
      .find((button) => button.props.accessibilityLabel !== '帮助说明');
    await fireEventAsync.press(outside!);
    await runFor(1000);
    expect(screen.queryByTestId('tip-popover')).not.toBeOnTheScreen();
  });
});
