/** A stand-in for a stack screen's navigation prop: records where the screen went. */
export function mockNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => undefined),
  };
}

/** The routes opened, with their parameters. */
export const routesOpened = (navigation: ReturnType<typeof mockNavigation>) =>
  navigation.navigate.mock.calls.map(([name, params]) => (params === undefined ? [name] : [name, params]));
