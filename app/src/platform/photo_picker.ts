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
