// The web project: react-native-web drawn into jsdom's document by react-dom, as in a browser.
import './setup.common';

// React's act() warns unless told that this is a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
