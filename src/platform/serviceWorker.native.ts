// The Android app carries its bundle inside the package: nothing to keep offline.
export function registerServiceWorker(): void {}
