type AppStateMock = { currentState: unknown; addEventListener: jest.Mock };

/**
 * Plays Android's app state on jest's stand-in of AppState: `background` while another activity
 * (an ad, the store's prompt) or the home screen lies over the app, `active` when it is back.
 * Call in a beforeEach; `become` tells every listener, as the platform's event does.
 */
export function playAppState(initial: 'active' | 'background' = 'active') {
  // Read when called: a test that resets its modules gets the AppState its modules will use.
  const appState: AppStateMock = jest.requireActual('react-native').AppState;
  const listeners = new Set<(state: string) => void>();
  appState.currentState = initial;
  appState.addEventListener.mockImplementation((_type: string, listener: (s: string) => void) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    listeners,
    become(state: 'active' | 'background') {
      appState.currentState = state;
      for (const listener of [...listeners]) listener(state);
    },
    set current(state: 'active' | 'background') {
      appState.currentState = state;
    },
  };
}
