/*
 * Checks the information dialog when it asks for a confirmation: its two buttons and a touch
 * outside it each reach their own callback, and the busy state takes these ways out away. A shared
 * helper renders the dialog with three separate mocks, so a call that lands on the wrong one shows
 * in the counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { InfoDialog } from '../InfoDialog';
import { OUTSIDE_TOUCH_GRACE_MS } from '../ModalBackdrop';

describe('the information dialog as a confirmation', () => {
  const renderConfirmation = (busy: boolean) => {
    const actions = { confirm: jest.fn(), cancel: jest.fn(), close: jest.fn() };
    render(
      <InfoDialog
        visible
        title="Confirmation"
        message="Sure?"
        buttonLabel="Confirm"
        onButtonPress={actions.confirm}
        secondButton={{ label: 'Cancel', onPress: actions.cancel }}
        onClose={actions.close}
        busy={busy}
      />,
    );
    return actions;
  };

  it('gives its button an action of its own beside a second button', () => {
    // Switched on before the render, so that the grace period runs on the clock this test
    // advances.
    jest.useFakeTimers();
    const actions = renderConfirmation(false);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // A touch outside counts only once the grace period since opening has passed.
    act(() => jest.advanceTimersByTime(OUTSIDE_TOUCH_GRACE_MS));
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    jest.useRealTimers();
    // One call each shows that neither button also runs `onClose`; the single close comes from the
    // backdrop.
    expect(actions.confirm).toHaveBeenCalledTimes(1);
    expect(actions.cancel).toHaveBeenCalledTimes(1);
    expect(actions.close).toHaveBeenCalledTimes(1);
  });

  it('while busy shows a busy indicator instead of its buttons, and nothing closes it', () => {
    const actions = renderConfirmation(true);
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // Hidden elements are included so that null means the backdrop is absent, not merely hidden
    // from screen readers.
    expect(screen.queryByTestId('modal-backdrop', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    // Reaches the Modal's `onRequestClose`, the way the Android back key takes.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(actions.close).not.toHaveBeenCalled();
  });
});
