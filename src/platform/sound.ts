export interface Sound {
  play(src: string): void
}

export const browserSound: Sound = {
  play(src) {
    try {
      void new Audio(src).play().catch(() => undefined)
    } catch {
      /* no audio on this device */
    }
  },
}
