import { HOST_PAGE_MARKER } from '@velumin/protocol';

/** This page's origin when a game host served it, else "". */
export function hostOrigin(): string {
  if (typeof document === 'undefined' || typeof location === 'undefined') return '';
  const marker = document.querySelector(`meta[name="${HOST_PAGE_MARKER}"]`);
  return marker?.getAttribute('content') === '1' ? location.origin : '';
}
