/*
 * Renders the whole gallery once, finds its sections by testID, then hands a map message straight
 * to the country map web view's `onMessage` prop and reads the outcome from the text under the
 * map.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { ChartGalleryScreen } from './ChartGalleryScreen';

describe('ChartGalleryScreen', () => {
  it('shows every chart kind, and a 详情 tap on the country map names the province', async () => {
    await renderAsync(<ChartGalleryScreen />);
    for (const kind of [
      'pie',
      'line',
      'line-one',
      'bar',
      'treemap',
      'scatter',
      'polar',
      'native-pie',
      'native-line',
      'native-bar',
      'map-china',
      'map-province',
    ]) {
      expect(screen.getByTestId(`chart-gallery-${kind}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('chart-placeholder')).not.toBeOnTheScreen();
    await act(() =>
      screen
        .getByTestId('gallery-map-china-webview')
        .props.onMessage({ nativeEvent: { data: '{"name":"陕西","value":"shanxi1"}' } }),
    );
    // The text is empty until the map calls `navigate`, so this string covers the path from
    // message to state.
    expect(screen.getByTestId('chart-gallery-detail').props.children).toBe(
      '{"name":"陕西","value":"shanxi1"}',
    );
  });
});
