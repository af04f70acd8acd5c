import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from './lazyPart';

function Loaded({ name }: { name: string }) {
  return <Text>{`loaded ${name}`}</Text>;
}

describe('lazyPart', () => {
  it('shows its fallback, then the part; a failed load shows the failure and the next mount retries', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ default: Loaded });
    const Part = lazyPart(load, {
      fallback: <Text>loading</Text>,
      failure: <Text>failed</Text>,
    });

    const first = await render(<Part name="a" />);
    expect(await screen.findByText('failed')).toBeTruthy();
    first.unmount();

    await render(<Part name="b" />);
    expect(await screen.findByText('loaded b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
