import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import './setup.common';

// A phone's window. React Native's default (750 wide) is wider than a phone, where the app
// draws in its centred column.
Dimensions.set({
  window: { width: 390, height: 844, scale: 2, fontScale: 1 },
  screen: { width: 390, height: 844, scale: 2, fontScale: 1 },
});

// The default second is short on a loaded CI machine, where suites run side by side with real
// servers; a test waiting for what never comes still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// The in-app update library reaches for native modules at import.
jest.mock('sp-react-native-in-app-updates', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./mocks/in-app-updates'),
);

// The icon font loads after the first render; load it once so pages render in one go.
beforeAll(async () => {
  await MaterialIcons.loadFont();
});

// The list library's own setup: a test renderer lays nothing out, so it gives the list and its
// items a size, as the library's documentation asks of tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');
