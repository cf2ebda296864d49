/** One POST as the game client needs it; redirects are never followed. */
export interface HttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Uint8Array;
  readonly signal: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: ReadableStream<Uint8Array>;
}

export interface Http {
  post(request: HttpRequest): Promise<HttpResponse>;
}

function empty(): ReadableStream<Uint8Array> {
  return new ReadableStream({ start: (controller) => controller.close() });
}

export const webHttp = {
  async post(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: typeof request.body === 'string' ? request.body : new Uint8Array(request.body),
      signal: request.signal,
      redirect: 'manual',
    });
    // Browsers hide a manual redirect behind an opaque response: nothing to read.
    if (response.type === 'opaqueredirect' || response.status === 0) {
      throw new Error('redirect hidden by the browser');
    }
    return { status: response.status, body: response.body ?? empty() };
  },
} satisfies Http;
