export interface StatusBar {
  overlaysWebView(overlay: boolean): void
}

export const browserStatusBar: StatusBar = { overlaysWebView() {} }

export function createFakeStatusBar(): StatusBar & { overlay: boolean | null } {
  const fake = {
    overlay: null as boolean | null,
    overlaysWebView(overlay: boolean) {
      fake.overlay = overlay
    },
  }
  return fake
}
