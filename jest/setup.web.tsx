// The web project: react-native-web drawn into jsdom's document by react-dom, as in a browser.
import { failOnConsoleError } from './consoleGuard';

// React's act() warns unless told that this is a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

failOnConsoleError();
