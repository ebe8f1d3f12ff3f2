/**
 * Who wants to know that the signed-in account changed (a sign-in, a sign-out). The session slice announces it;
 * the sockets listen, so that no connection goes on speaking for the previous account. Kept apart from the
 * session slice so that listeners need not import the whole of `me`.
 */
type Listener = () => void

const listeners = new Set<Listener>()

/** Calls `listener` after every change of account; the returned function stops that. */
export function onSessionChange(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function sessionChanged(): void {
  for (const listener of [...listeners]) listener()
}
