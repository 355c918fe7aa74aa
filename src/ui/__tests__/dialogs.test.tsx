/*
 * Covers the information dialog from mounting to closing, and the interpolation behind the wave
 * animation. The dialog tests send its ways out (button, outside touch, back key) to one `onClose`
 * mock and count the calls, while fake timers control the period in which outside touches are
 * ignored. The table at the end feeds fixed positions to `interpolate`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { InfoDialog } from '../InfoDialog';
import { OUTSIDE_TOUCH_GRACE_MS } from '../ModalBackdrop';
import { interpolate } from '../motion';

describe('information dialog', () => {
  it('is mounted only while it is shown', () => {
    const view = render(<InfoDialog visible={false} message="Saved" onClose={jest.fn()} />);
    // A Modal that was mounted but invisible would still be found by its type, so zero matches
    // means it is not rendered at all.
    expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    view.rerender(<InfoDialog visible message="Saved" onClose={jest.fn()} />);
    // With no title given, the dialog falls back to this name.
    expect(view.UNSAFE_getByType(Modal).props['aria-label']).toBe('Information');
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('closes by its button, by a touch outside it and by the back key', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const view = render(<InfoDialog visible message="Saved" buttonLabel="Dismiss" onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    act(() => jest.advanceTimersByTime(OUTSIDE_TOUCH_GRACE_MS));
    // Screen readers on phones stay in the card (accessibilityViewIsModal); a touch outside it still closes it.
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    // The mock does not change `visible`, so the dialog stays up after each closing and all three
    // ways can be tried on one mount.
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });

  it('ignores touches outside it for its first half second, each time it opens; its button and the back key work at once', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const outside = () =>
      fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    const view = render(<InfoDialog visible message="Saved" onClose={onClose} />);
    outside();
    // One millisecond short of the period the touch is still ignored; the last millisecond below
    // lets it through, which pins the boundary exactly.
    act(() => jest.advanceTimersByTime(OUTSIDE_TOUCH_GRACE_MS - 1));
    outside();
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    outside();
    expect(onClose).toHaveBeenCalledTimes(1);

    // Shown again: the half second starts again.
    view.rerender(<InfoDialog visible={false} message="Saved" onClose={onClose} />);
    view.rerender(<InfoDialog visible message="Again" onClose={onClose} />);
    // The clock has not moved since the dialog was shown again, so this touch falls into a new
    // period and the count stays at 1.
    outside();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still no time has passed, yet the button and the back key take the count from 1 to 3.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });

  it('is a dialog named by its title from its first frame', () => {
    render(<InfoDialog visible title="Confirmation" message="Sure?" onClose={jest.fn()} />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.accessibilityRole).toBe('dialog');
    expect(modal.props['aria-label']).toBe('Confirmation');
  });
});

// The stops are those of the wave bar that starts at 0.1. Between 0.1 and 0.3 the scale climbs
// from 0.4 to 1, so 0.2 lies halfway and gives 0.7; -1 and 2 lie outside the stops and give the
// resting 0.4.
it.each([
  [-1, 0.4],
  [0, 0.4],
  [0.1, 0.4],
  [0.2, 0.7],
  [0.3, 1],
  [0.4, 0.7],
  [0.9, 0.4],
  [2, 0.4],
])('the wave at %p stands at %p', (x, y) => {
  expect(interpolate(x, [0, 0.1, 0.3, 0.5, 1], [0.4, 0.4, 1, 0.4, 0.4])).toBeCloseTo(y);
});
