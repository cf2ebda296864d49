/** The marker a game host puts into the app page it serves. */
export const HOST_MARKER = 'velumin-host';

/** This page's origin when a game host served it, else "". */
export function hostOrigin(): string {
  if (typeof document === 'undefined' || typeof location === 'undefined') return '';
  const marker = document.querySelector(`meta[name="${HOST_MARKER}"]`);
  return marker?.getAttribute('content') === '1' ? location.origin : '';
}
