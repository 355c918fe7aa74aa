import { render, screen } from '@testing-library/react-native';

// The phone's module itself, over the stand-in of react-native-webview from the test set-up.
const { WebPage } = jest.requireActual<typeof import('../index.native')>('../index.native');

describe('the phone web view', () => {
  it('loads the address it is given, and the next one when it changes', () => {
    render(<WebPage address="https://example.tl/a" title="Quorvana points" />);
    const view = () => screen.getByTestId('native-web-view');
    expect(view().props.source).toEqual({ uri: 'https://example.tl/a' });
    expect(view().props.accessibilityLabel).toBe('Quorvana points');
    screen.rerender(<WebPage address="https://example.tl/b" title="Quorvana points" />);
    expect(view().props.source).toEqual({ uri: 'https://example.tl/b' });
  });
});
