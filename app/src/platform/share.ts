export interface ShareRequest {
  readonly text: string;
  /** The subject, where the receiving app has one (mail). */
  readonly subject: string;
  /** Where a popover sheet points, in page coordinates; null when the caller has no layout. */
  readonly anchor?: DOMRect | null;
}

/** "unavailable": this platform has no share sheet, so the caller offers its own fallback. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet. Rejects only when sharing broke; a dismissed sheet is not a failure. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export const webShareSheet = {
  async share({ text, subject }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      return 'unavailable';
    }
    const data: ShareData = { title: subject, text };
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return 'unavailable';
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  },
} satisfies ShareSheet;
