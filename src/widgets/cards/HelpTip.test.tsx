import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AlertTip } from './AlertTip';
import { HelpTip } from './HelpTip';

const TEXT = '第一行<br>第二行';

describe.each([
  ['HelpTip', HelpTip, '第一行\n第二行'],
  ['AlertTip', AlertTip, TEXT],
])('%s', (_name, Tip, shown) => {
  it('opens its popover on tap with the text as the widget shows it, and closes it', async () => {
    await render(<Tip text={TEXT} testID="tip" />);
    expect(screen.queryByTestId('tip-popover')).toBeNull();

    await fireEvent.press(screen.getByLabelText('帮助说明'));
    await waitFor(() => expect(screen.getByTestId('tip-popover')).toBeTruthy());
    expect(screen.getByText(shown)).toBeTruthy();

    // The popover shows once its content has been laid out; tapping outside then closes it.
    const content = screen.getByTestId('tip-popover').parent!;
    await fireEvent(content, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 35 } },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    const outside = screen
      .getAllByRole('button')
      .find((button) => button.props.accessibilityLabel !== '帮助说明');
    await fireEvent.press(outside!);
    await waitFor(() => expect(screen.queryByTestId('tip-popover')).toBeNull());
  });
});
