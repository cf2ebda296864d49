/** One picture from the photo gallery, as the file was stored; null when the player picked none. */
export interface PhotoPicker {
  pick(): Promise<Blob | null>;
}

export const webPhotoPicker = {
  pick() {
    return new Promise<Blob | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (file: Blob | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      // Some browsers drop an input that is not in the document before its dialog closes.
      document.body.append(input);
      input.click();
    });
  },
} satisfies PhotoPicker;

// The plugin rejects a closed gallery with "User cancelled photos app".
const cancelled = (error: unknown): boolean =>
  error instanceof Error && /cancel/i.test(error.message);

/** The system gallery; the file comes as it is, to be oriented and shrunk by the app's worker. */
export const nativePhotoPicker = {
  async pick() {
    // The plugin's code is fetched at the first pick, not with the app.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        allowEditing: false,
        correctOrientation: false,
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      const response = await fetch(photo.webPath);
      return await response.blob();
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
} satisfies PhotoPicker;
