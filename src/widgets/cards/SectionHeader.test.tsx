/*
 * Renders the title row with and without its optional parts, and checks the link's wording, its
 * press handler, the subtitle and the help icon.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  it('shows "查看更多" when navigating without a link name, and calls onNavigate', async () => {
    const onNavigate = jest.fn();
    await renderAsync(<SectionHeader mainTitle="渠道销售" isNavigation onNavigate={onNavigate} />);
    // The press is fired on the inner text and reaches the onPress of the touchable around it.
    await fireEventAsync.press(screen.getByText('查看更多'));
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });

  it('shows the given link name, subtitle with its separator and the help icon', async () => {
    await renderAsync(
      <SectionHeader
        mainTitle="销售"
        subTitle="单位：元"
        tip="说明"
        isNavigation
        navigationName="全部"
      />,
    );
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.queryByText('查看更多')).not.toBeOnTheScreen();
    // Separator and subtitle are two children of one Text, so they are matched as one joined
    // string.
    expect(screen.getByText('｜单位：元')).toBeTruthy();
    expect(screen.getByLabelText('帮助说明')).toBeTruthy();
  });

  it('shows neither link nor help when not asked', async () => {
    await renderAsync(<SectionHeader mainTitle="销售" />);
    // queryBy returns null when nothing matches, where getBy would throw before the assertion.
    expect(screen.queryByText('查看更多')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('帮助说明')).not.toBeOnTheScreen();
  });
});
