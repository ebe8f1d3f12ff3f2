export interface Sound {
  /** Plays the sound file `src`, at `volume` from 0 to 1 (full when not given). */
  play(src: string, volume?: number): void
}

export const browserSound: Sound = {
  play(src, volume = 1) {
    try {
      const audio = new Audio(src)
      audio.volume = volume
      void audio.play().catch(() => undefined)
    } catch {
      /* no audio on this device */
    }
  },
}
