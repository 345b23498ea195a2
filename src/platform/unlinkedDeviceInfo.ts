// Stands in, in the app's bundles and under jest, for react-native-device-info, which the update
// library imports for this one function and which the app does not link (react-native.config.js):
// its native module registers broadcast receivers at every start and brings Play services
// libraries of its own beside the ads SDK's. The library calls it only for a check that names no
// current version, and ours always names one.
export function getVersion(): string {
  throw new Error('react-native-device-info is not linked in this app');
}
