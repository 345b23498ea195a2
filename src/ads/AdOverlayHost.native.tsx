// On Android the ads SDK draws full-screen ads in its own window.
export function AdOverlayHost() {
  return null;
}
