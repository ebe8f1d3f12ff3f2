/**
 * The phone shell's status bar. A shell whose bar cannot do one of these (no colour on some) implements that
 * call as nothing; the desktop browser has no status bar at all.
 */
export interface StatusBar {
  overlaysWebView(overlay: boolean): void
  /** The default style: dark content, for the app's light header. */
  styleDefault(): void
  /** The bar's background, as "#RRGGBB". */
  backgroundColorByHexString(colour: string): void
}

export const browserStatusBar: StatusBar = {
  overlaysWebView() {},
  styleDefault() {},
  backgroundColorByHexString() {},
}

export function createFakeStatusBar(): StatusBar & {
  overlay: boolean | null
  style: 'default' | null
  colour: string | null
} {
  const fake = {
    overlay: null as boolean | null,
    style: null as 'default' | null,
    colour: null as string | null,
    overlaysWebView(overlay: boolean) {
      fake.overlay = overlay
    },
    styleDefault() {
      fake.style = 'default'
    },
    backgroundColorByHexString(colour: string) {
      fake.colour = colour
    },
  }
  return fake
}
