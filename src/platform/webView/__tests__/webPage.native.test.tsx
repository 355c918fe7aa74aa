import { render, screen } from '@testing-library/react-native';

import { WebPage } from '../index.native';

// The web view's native view has no Jest mock: the phone projects' set-up puts a plain view in its place.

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
