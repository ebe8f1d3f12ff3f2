/** Opens an address outside the client: the system browser or a store page. */
export interface ExternalLinks {
  open(url: string): void
}

export const browserExternalLinks: ExternalLinks = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
}
