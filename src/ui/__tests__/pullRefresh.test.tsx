/*
 * Tests pull-to-refresh in two parts. The pure functions decide whether a move is taken as a pull
 * and how far the pull follows the finger; the component is then rendered, with the platform fake
 * set to false, to see its busy indicator come and go.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakePullRefresh } from '@/platform/pullRefresh/fake';

import { PULL_TO_REFRESH, pullDistance, RefreshScrollView, takesPull } from '../RefreshScrollView';

describe('the pull-down refresh drawn in the browser', () => {
  // The numbers are dx, dy and the scroll offset, followed by whether a refresh runs and the
  // expected answer. Each refused row differs from the accepted first row in a single value, so a
  // failure points at one condition.
  it.each([
    ['a clear pull down at the top', 0, 40, 0, false, true],
    ['a pull while the list is scrolled', 0, 40, 12, false, false],
    ['a pull while a refresh runs', 0, 40, 0, true, false],
    ['a small move', 0, 8, 0, false, false],
    ['a move more sideways than down', 30, 40, 0, false, false],
    ['a move up', 0, -40, 0, false, false],
  ])('%s: %p', (_case, dx, dy, scrolledBy, refreshing, taken) => {
    expect(takesPull(dx, dy, scrolledBy, refreshing)).toBe(taken);
  });

  it('follows the finger at half its speed, as far as a limit; twice the threshold refreshes', () => {
    // An upward move gives 0, never a negative distance.
    expect(pullDistance(-20)).toBe(0);
    expect(pullDistance(2 * PULL_TO_REFRESH)).toBe(PULL_TO_REFRESH);
    expect(pullDistance(2 * PULL_TO_REFRESH - 1)).toBeLessThan(PULL_TO_REFRESH);
    // Half of 1000 would be 500; the limit holds it at 96.
    expect(pullDistance(1000)).toBe(96);
  });

  it('shows the busy indicator at the top while a refresh runs', () => {
    fakePullRefresh.set(false);
    const view = render(
      <RefreshScrollView refreshing onRefresh={jest.fn()}>
        <Text>list</Text>
      </RefreshScrollView>,
    );
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    view.rerender(
      <RefreshScrollView refreshing={false} onRefresh={jest.fn()}>
        <Text>list</Text>
      </RefreshScrollView>,
    );
    // Only `refreshing` changed between the two renders, so the indicator must follow that prop.
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });
});
