/**
 * Key-value storage of the device. The store may be missing (private modes, some web views) or full; every
 * operation here reports that instead of throwing.
 */
export interface KeyValueStore {
  /** False when there is no store or touching it throws. */
  available(): boolean
  getItem(key: string): string | null
  /** True when the write went through; false when the store is missing, full or refuses it. */
  setItem(key: string, value: string): boolean
  removeItem(key: string): void
  keys(): string[]
  clear(): void
}

export function storeOver(getStore: () => Storage | null | undefined): KeyValueStore {
  const store = (): Storage | null => {
    try {
      return getStore() ?? null
    } catch {
      return null
    }
  }
  return {
    available() {
      try {
        const s = store()
        if (!s) return false
        void s.length
        return true
      } catch {
        return false
      }
    },
    getItem(key) {
      try {
        return store()?.getItem(key) ?? null
      } catch {
        return null
      }
    },
    setItem(key, value) {
      try {
        const s = store()
        if (!s) return false
        s.setItem(key, value)
        return true
      } catch {
        return false
      }
    },
    removeItem(key) {
      try {
        store()?.removeItem(key)
      } catch {
        /* a store that refuses stays as it is */
      }
    },
    keys() {
      try {
        const s = store()
        if (!s) return []
        const out: string[] = []
        for (let i = 0; i < s.length; i++) {
          const key = s.key(i)
          if (key !== null) out.push(key)
        }
        return out
      } catch {
        return []
      }
    },
    clear() {
      try {
        store()?.clear()
      } catch {
        /* nothing to clear */
      }
    },
  }
}

export const browserStorage: KeyValueStore = storeOver(() => globalThis.localStorage)
