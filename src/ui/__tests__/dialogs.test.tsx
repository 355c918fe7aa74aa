import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { InfoDialog } from '../InfoDialog';
import { interpolate } from '../motion';

describe('information dialog', () => {
  it('is mounted only while it is shown', () => {
    const view = render(<InfoDialog visible={false} message="Saved" onClose={jest.fn()} />);
    expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    view.rerender(<InfoDialog visible message="Saved" onClose={jest.fn()} />);
    expect(view.UNSAFE_getByType(Modal).props['aria-label']).toBe('Information');
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('closes by its button, by a touch outside it and by the back key', () => {
    const onClose = jest.fn();
    const view = render(<InfoDialog visible message="Saved" buttonLabel="Dismiss" onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // Screen readers on phones stay in the card (accessibilityViewIsModal); a touch outside it still closes it.
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});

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
