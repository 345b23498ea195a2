// The web page's HTML draws the splash itself while the app's script comes (scripts/build-web.ts).

/** Takes the HTML's splash away, two frames on, once the app's own has drawn its picture. */
export function endFirstPaint(): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById('first-paint')?.remove()),
  );
}
