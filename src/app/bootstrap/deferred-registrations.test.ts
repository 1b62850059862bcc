/*
 * Checks, with promises settled by hand and counting mocks, that deferRegistrations hands over a
 * first-screen component straight from the map it was given, while another name needs both its own
 * module and the services. A second group covers sharedLoad, whose callers share one promise until
 * it rejects.
 */
import { describe, expect, test, vi } from 'vitest'
import type { Component } from 'vue'
import { deferRegistrations, sharedLoad } from './deferred-registrations'
import type { Registration } from './registration'

const guide: Component = { name: 'Guide' }
const frame: Component = { name: 'Frame' }

/**
 * A promise settled from outside, so a test decides when the services become ready. The executor
 * runs synchronously, so both functions are assigned before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

/**
 * Tells whether a promise has settled without waiting for it. Both outcomes count, and handling
 * the rejection here keeps it from surfacing as unhandled.
 */
const settled = async <T>(promise: Promise<T>) => {
  let done = false
  void promise.then(
    () => (done = true),
    () => (done = true),
  )
  // A zero timeout fires after the queued microtasks, so a promise that can already finish has set
  // done by then.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return done
}

function registrations(...names: string[]): Map<string, Registration> {
  return new Map(names.map((name) => [name, { name, load: vi.fn(async () => ({ default: { name } })) }]))
}

describe('screens beyond the first wait for the app services', () => {
  test.each([
    ['PageGuide', guide],
    ['IPage', frame],
  ])('%s is drawn from the entry without the services or a fetch of its own', async (name, component) => {
    // Never settles, so a load that waited for the services would hang the test instead of
    // passing.
    const services = vi.fn(() => new Promise<void>(() => undefined))
    const source = registrations(name)
    const loaded = deferRegistrations(source, { PageGuide: guide, IPage: frame }, services)
    expect(await loaded.get(name)!.load()).toBe(component)
    expect(services).not.toHaveBeenCalled()
    expect(source.get(name)!.load).not.toHaveBeenCalled()
  })

  test('another screen fetches its module at once but is handed over only with the services', async () => {
    const services = deferred()
    const source = registrations('PageLogin', 'PageGuide')
    const login = deferRegistrations(source, { PageGuide: guide }, () => services.promise)
      .get('PageLogin')!
      .load()
    // Checked before any await: the module's fetch must start in the same turn, not after the
    // services.
    expect(source.get('PageLogin')!.load).toHaveBeenCalledOnce()
    expect(await settled(login)).toBe(false)
    services.resolve()
    expect(await login).toEqual({ default: { name: 'PageLogin' } })
  })

  test('a screen whose services failed to load fails too, so its place stays empty', async () => {
    const loaded = deferRegistrations(registrations('HomePage'), {}, () =>
      Promise.reject(new Error('offline')),
    )
    await expect(loaded.get('HomePage')!.load()).rejects.toThrow('offline')
  })
})

describe('sharedLoad', () => {
  test('callers share one load while it runs and after it has succeeded', async () => {
    const load = vi.fn(async () => 'services')
    const services = sharedLoad(load)
    expect(await Promise.all([services(), services()])).toEqual(['services', 'services'])
    expect(await services()).toBe('services')
    expect(load).toHaveBeenCalledOnce()
  })

  test('a failed load is tried again by the next caller', async () => {
    // Fails once, then succeeds; the second call gets through only because the rejection cleared
    // the pending promise.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('services')
    const services = sharedLoad(load)
    await expect(services()).rejects.toThrow('offline')
    expect(await services()).toBe('services')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
