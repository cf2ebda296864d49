/** Plays sounds shipped with the app, named like "audio/ready.wav". */
export interface CuePlayer {
  play(asset: string): Promise<void>;
  release(): void;
}

export interface Sounds {
  createPlayer(): CuePlayer;
}

class WebCuePlayer implements CuePlayer {
  private element: HTMLAudioElement | null = new globalThis.Audio();

  async play(asset: string): Promise<void> {
    const element = this.element;
    if (!element) return;
    // Shipped sounds sit next to the page under the name the app asks for.
    element.src = asset;
    element.currentTime = 0;
    await element.play();
  }

  release(): void {
    this.element?.pause();
    this.element = null;
  }
}

export const webSounds = {
  createPlayer: () => new WebCuePlayer(),
} satisfies Sounds;
