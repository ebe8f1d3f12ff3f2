/**
 * A deferred that can be resolved more than once. The first resolution settles the promise as usual; every
 * later one reaches the `update` callbacks at once with the value's `data`, and a rejection after a resolution
 * reaches the `mistake` callbacks. A promise derived with `then` keeps `update` and `mistake`, which register
 * on the same deferred and hand back its own promise.
 */
export type UpdateCallback<D> = (data: D) => void
export type MistakeCallback = (reason: unknown) => void

export interface UpdatablePromise<T, D> extends Promise<T> {
  update(callback: UpdateCallback<D>): UpdatablePromise<T, D>
  mistake(callback: MistakeCallback): UpdatablePromise<T, D>
  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): UpdatablePromise<R1 | R2, D>
}

export interface DeferredUpdatable<T, D> {
  readonly promise: UpdatablePromise<T, D>
  readonly isResolved: boolean
  readonly isRejected: boolean
  resolve(value: T): void
  reject(reason: unknown): void
}

function dataOf<D>(value: unknown): D {
  return (value !== null && typeof value === 'object' ? (value as { data?: unknown }).data : undefined) as D
}

export function defer<T, D = unknown>(): DeferredUpdatable<T, D> {
  let settle!: (value: T) => void
  let fail!: (reason: unknown) => void
  const base = new Promise<T>((resolve, reject) => {
    settle = resolve
    fail = reject
  })
  // A promise that nobody watches must not be reported as an unhandled rejection: the reader's callers
  // register `error` handlers, and a read nobody listens to is allowed to fail quietly.
  base.catch(() => undefined)

  const updates: UpdateCallback<D>[] = []
  const mistakes: MistakeCallback[] = []
  let resolved = false
  let rejected = false

  const decorate = <P extends Promise<unknown>>(promise: P): UpdatablePromise<never, D> => {
    const p = promise as unknown as UpdatablePromise<never, D>
    const originalThen = promise.then.bind(promise)
    Object.assign(p, {
      update(callback: UpdateCallback<D>) {
        updates.push(callback)
        return root
      },
      mistake(callback: MistakeCallback) {
        mistakes.push(callback)
        return root
      },
      then(onFulfilled?: (value: unknown) => unknown, onRejected?: (reason: unknown) => unknown) {
        return decorate(originalThen(onFulfilled, onRejected))
      },
    })
    return p
  }
  const root = decorate(base) as unknown as UpdatablePromise<T, D>

  return {
    promise: root,
    get isResolved() {
      return resolved
    },
    get isRejected() {
      return rejected
    },
    resolve(value: T) {
      if (resolved && !rejected) {
        const data = dataOf<D>(value)
        for (const callback of [...updates]) callback(data)
        return
      }
      if (rejected) return
      resolved = true
      settle(value)
    },
    reject(reason: unknown) {
      if (resolved) {
        for (const callback of [...mistakes]) callback(reason)
        return
      }
      if (rejected) return
      rejected = true
      fail(reason)
    },
  }
}

export const DeferredWithUpdate = { defer }
