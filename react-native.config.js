// Native libraries left out of autolinking.
module.exports = {
  dependencies: {
    // Brought by the update library, which imports only getVersion from it; Metro and jest give
    // it src/platform/unlinkedDeviceInfo.ts instead (metro.config.js, jest.config.js).
    'react-native-device-info': { platforms: { android: null, ios: null } },
  },
};
