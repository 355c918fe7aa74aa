/*
 * Renders the tab strip with two tabs and checks its roles, its selected states and the key it
 * reports on a touch, with sideways scrolling off and on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TabStrip } from '../TabStrip';

const TABS = [
  { key: 'all', title: 'All' },
  { key: 'notif', title: 'Notifications' },
] as const;

test.each([false, true])('is a tab list whose touched tab is reported, sideways scrolling %s', (scrolls) => {
  const onSelect = jest.fn();
  render(<TabStrip tabs={TABS} selected="notif" onSelect={onSelect} scrolls={scrolls} />);
  // The search can return both a component and the host element it hands the prop to, so the count
  // only has to be above zero.
  expect(
    screen.UNSAFE_root.findAll(
      (node: { props: { accessibilityRole?: string } }) => node.props.accessibilityRole === 'tablist',
    ).length,
  ).toBeGreaterThan(0);
  expect(screen.getByRole('tab', { name: 'Notifications', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'All', selected: false })).toBeTruthy();
  // Touches the tab that is not selected, so the reported key cannot come from the current
  // selection.
  fireEvent.press(screen.getByRole('tab', { name: 'All' }));
  expect(onSelect).toHaveBeenCalledWith('all');
});

test('marks no tab while none is chosen', () => {
  render(<TabStrip tabs={TABS} selected={null} onSelect={jest.fn()} />);
  expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
});
