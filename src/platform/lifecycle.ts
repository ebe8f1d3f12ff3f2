/** Application lifecycle: ready, pause/resume and the network state. */
export interface Lifecycle {
  onReady(handler: () => void): void
  onPause(handler: () => void): () => void
  onResume(handler: () => void): () => void
  onOnline(handler: () => void): () => void
  onOffline(handler: () => void): () => void
  isOnline(): boolean
}

function listen(target: EventTarget, name: string, handler: () => void): () => void {
  target.addEventListener(name, handler)
  // Removal works only with the same target, name and function that were added, which is why the
  // closure keeps all three.
  return () => target.removeEventListener(name, handler)
}

export const browserLifecycle: Lifecycle = {
  onReady(handler) {
    // After loading, DOMContentLoaded may already have fired and would not come again. The
    // microtask keeps the handler from running before `onReady` returns.
    if (document.readyState === 'loading')
      document.addEventListener('DOMContentLoaded', handler, { once: true })
    else queueMicrotask(handler)
  },
  // Pause and resume share one event, told apart by the visibility when it fires.
  onPause: (handler) =>
    listen(document, 'visibilitychange', () => {
      if (document.visibilityState === 'hidden') handler()
    }),
  onResume: (handler) =>
    listen(document, 'visibilitychange', () => {
      if (document.visibilityState === 'visible') handler()
    }),
  onOnline: (handler) => listen(window, 'online', handler),
  onOffline: (handler) => listen(window, 'offline', handler),
  isOnline: () => navigator.onLine !== false,
}
