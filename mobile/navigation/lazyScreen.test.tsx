/*
 * Checks how lazyScreen keeps a loaded component between mounts and how it recovers from a failed
 * load. Each test passes a mock loader, shows the screen, unmounts it and shows it again, then
 * counts the loader's calls.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

/**
 * Turns an error thrown while drawing into text, so a test can read the failure's message from the
 * screen.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
  state = { failed: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  render() {
    return this.state.failed ? <Text>Failed: {this.state.failed}</Text> : this.props.children;
  }
}

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

describe('a screen whose code loads on first use', () => {
  it('draws nothing until its code is there, then the screen with its props; later showings load nothing', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Greeting }));
    const Screen = lazyScreen(load);
    const first = render(<Screen name="Asha" />);
    expect(first.toJSON()).toBeNull();
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    // Unmounting drops the component's own state, so the second showing can only draw from what
    // lazyScreen's closure holds.
    first.unmount();
    render(<Screen name="Ravi" />);
    expect(screen.getByText('Hello Ravi')).toBeTruthy(); // at once: the code is kept
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and the next showing tries again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and the second resolves, so the second showing succeeds only if the
    // rejected promise was not kept.
    const load = jest
      .fn<Promise<{ default: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce({ default: Greeting });
    const Screen = lazyScreen(load);
    const first = render(
      <Boundary>
        <Screen name="Asha" />
      </Boundary>,
    );
    expect(await screen.findByText('Failed: chunk missing')).toBeTruthy();
    first.unmount();
    render(<Screen name="Asha" />);
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
