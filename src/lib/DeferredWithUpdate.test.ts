/*
 * Resolves and rejects one deferred repeatedly and checks which callbacks hear each call. The
 * first outcome settles the promise, whose `then` callbacks run later as microtasks, while later
 * outcomes reach the `update` or `mistake` callbacks inside the call itself. That is why tests
 * watching `then` wait on `flush` and the purely synchronous ones do not.
 */
import { describe, expect, it, vi } from 'vitest'
import { defer } from './DeferredWithUpdate'

const answer = (n: number) => ({ data: { n }, status: 200 })
/**
 * A zero timeout fires only after the queued microtasks have run, so every pending `then` callback
 * has finished by the time this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

describe('DeferredWithUpdate', () => {
  it('settles once and sends every later resolution to each update callback', async () => {
    const deferred = defer<ReturnType<typeof answer>, { n: number }>()
    const first = vi.fn()
    const a = vi.fn()
    const b = vi.fn()
    deferred.promise.then(first)
    deferred.promise.update(a).update(b)

    deferred.resolve(answer(1))
    deferred.resolve(answer(2))
    deferred.resolve(answer(3))
    await flush()

    expect(first).toHaveBeenCalledExactlyOnceWith(answer(1))
    expect(a.mock.calls).toEqual([[{ n: 2 }], [{ n: 3 }]])
    expect(b.mock.calls).toEqual(a.mock.calls)
    // `toBe` checks identity: `data` is read once per resolution and the same object goes to both
    // callbacks, so a change made by one is visible to the next.
    expect(a.mock.calls[0][0]).toBe(b.mock.calls[0][0])
  })

  it('replays nothing to an update callback added late', () => {
    const deferred = defer<ReturnType<typeof answer>, { n: number }>()
    deferred.resolve(answer(1))
    // The callback list is still empty here, so 2 reaches nobody and is not kept; only 3 arrives
    // after the registration below.
    deferred.resolve(answer(2))
    const late = vi.fn()
    deferred.promise.update(late)
    deferred.resolve(answer(3))
    expect(late.mock.calls).toEqual([[{ n: 3 }]])
  })

  it('runs update callbacks inside resolve, then callbacks after the current event', async () => {
    const deferred = defer<ReturnType<typeof answer>, { n: number }>()
    const order: string[] = []
    deferred.resolve(answer(1))
    // The promise is already settled, yet this callback still waits for a microtask, so it logs
    // after the synchronous update and after the line following `resolve`.
    deferred.promise.then(() => order.push('then'))
    deferred.promise.update(() => order.push('update'))
    deferred.resolve(answer(2))
    order.push('after resolve')
    await flush()
    expect(order).toEqual(['update', 'after resolve', 'then'])
  })

  it('lets a derived promise register on the first deferred and hand back its promise', () => {
    const deferred = defer<ReturnType<typeof answer>, { n: number }>()
    const derived = deferred.promise.then((v) => v.status)
    const callback = vi.fn()
    expect(derived.update(callback)).toBe(deferred.promise)
    // Both calls hand back the root promise, not the derived one, so anything chained after them
    // sees the original answer instead of the mapped status.
    expect(derived.then(() => 0).mistake(() => undefined)).toBe(deferred.promise)
    deferred.resolve(answer(1))
    deferred.resolve(answer(2))
    expect(callback).toHaveBeenCalledExactlyOnceWith({ n: 2 })
  })

  it('sends a rejection after a resolution to the mistake callbacks only', async () => {
    const deferred = defer<ReturnType<typeof answer>, { n: number }>()
    const rejected = vi.fn()
    const mistake = vi.fn()
    deferred.promise.then(undefined, rejected)
    deferred.resolve(answer(1))
    // No mistake callback exists yet, so this reason is dropped; the later registration hears only
    // 'gone'.
    deferred.reject('unused')
    deferred.promise.mistake(mistake)
    deferred.reject('gone')
    await flush()
    expect(mistake).toHaveBeenCalledExactlyOnceWith('gone')
    expect(rejected).not.toHaveBeenCalled()
    await expect(deferred.promise).resolves.toEqual(answer(1))
  })

  it('delivers nothing for a resolution after a rejection', async () => {
    const deferred = defer<ReturnType<typeof answer>, { n: number }>()
    const fulfilled = vi.fn()
    const rejected = vi.fn()
    const update = vi.fn()
    deferred.promise.then(fulfilled, rejected).update(update)
    deferred.reject('down')
    // `resolved` stays false after a rejection, so neither resolution counts as a later one and
    // the update callback is never reached.
    deferred.resolve(answer(1))
    deferred.resolve(answer(2))
    await flush()
    expect(rejected).toHaveBeenCalledExactlyOnceWith('down')
    expect(fulfilled).not.toHaveBeenCalled()
    expect(update).not.toHaveBeenCalled()
    expect(deferred.isRejected).toBe(true)
  })
})
