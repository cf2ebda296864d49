/** The address of a bundled asset, relative to the page (the app may be served from a sub-path). */
export function assetUrl(path: string): string {
  try {
    return new URL(path, document.baseURI).href;
  } catch {
    return path;
  }
}

/**
 * Loads and decodes a picture. Completes with the image, or with null when it cannot be had
 * within `patience` ms; a late image still reaches `late`.
 */
export function decodeImage(
  url: string,
  patience: number,
  late: (image: HTMLImageElement) => void = () => {},
): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.decoding = 'async';
    let waiting = true;
    const timer = setTimeout(() => {
      waiting = false;
      resolve(null);
    }, patience);
    const settle = (ready: HTMLImageElement | null) => {
      if (!waiting) {
        if (ready) late(ready);
        return;
      }
      waiting = false;
      clearTimeout(timer);
      resolve(ready);
    };
    image.src = url;
    image.decode().then(
      () => settle(image.naturalWidth > 0 ? image : null),
      () => settle(null),
    );
  });
}
