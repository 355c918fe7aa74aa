/*
 * Tests the component that draws the app's own alerts as information dialogs. The platform fake
 * puts alerts in, the host shows them one at a time in the order they came, and pressing OK brings
 * up the next. Alerts shown while no host is mounted wait for one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeSystemAlert } from '@/platform/systemAlert/fake';

import { SystemAlertHost } from '../SystemAlertHost';

/**
 * The query throws when nothing matches, so reading the name also proves that a dialog is up.
 */
const dialogName = () => screen.UNSAFE_getByProps({ visible: true, transparent: true }).props['aria-label'];

describe('the host of the alerts the app draws itself', () => {
  it('draws each alert as the information dialog, one after another, those shown before it was mounted first', () => {
    // Shown before a host exists, so it must come first; the two alerts added after mounting queue
    // behind it.
    fakeSystemAlert.show('Oops! sorry, your password is wrong');
    render(<SystemAlertHost />);
    act(() => {
      fakeSystemAlert.show('Logged in!', 'Hi Maria Soares!');
      fakeSystemAlert.show('Oops! sorry, your password is wrong');
    });

    // A title alone is the message under the dialog's own title.
    expect(dialogName()).toBe('Information');
    expect(screen.getByText('Oops! sorry, your password is wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // With two texts, the first becomes the dialog's title and the second its message.
    expect(dialogName()).toBe('Logged in!');
    expect(screen.getByText('Hi Maria Soares!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // The same text again is an alert of its own.
    expect(screen.getByText('Oops! sorry, your password is wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Three alerts and three presses leave the queue empty, so no dialog remains.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('stops drawing once it is gone: the next alert waits for the next host', () => {
    const first = render(<SystemAlertHost />);
    // If the removed host still took alerts, the next one would be lost to it and the second host
    // would have nothing to draw.
    first.unmount();
    fakeSystemAlert.show('Modal has been closed.');
    render(<SystemAlertHost />);
    expect(screen.getByText('Modal has been closed.')).toBeTruthy();
  });
});
