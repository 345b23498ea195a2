// What both projects' setups share: the key-value store's own jest stand-in and the console guard.
import { failOnConsoleError } from './consoleGuard';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

failOnConsoleError();
