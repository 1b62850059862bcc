/*
 * Drives the ordering gate with a name source whose pending promise is resolved by hand, and reads
 * from a log the order in which the changes ran.
 */
import { expect, test } from 'vitest'
import { orderBehindNames } from './name-wait'

function namesArriving(known: string[]) {
  let arrive!: () => void
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  const names = new Set(known)
  const log: string[] = []
  const whenNamed = orderBehindNames({
    isRegistered: (name) => names.has(name),
    // PageLogin alone decides whether names are pending; once it is added, the source offers no
    // promise any more.
    namesPending: () => (names.has('PageLogin') ? undefined : arrived),
  })
  return {
    log,
    request: (name: string | undefined, label = name ?? 'unnamed') => whenNamed(name, () => log.push(label)),
    arrive: async () => {
      names.add('PageLogin').add('HomePage')
      arrive()
      // A timer turn lets the whole chain of promise callbacks finish, including the one that ends
      // the waiting, before the test reads the log.
      await new Promise((resolve) => setTimeout(resolve, 0))
    },
  }
}

test('a registered name goes at once; one still on its way waits, and later changes queue behind it', async () => {
  const names = namesArriving(['PageGuide'])
  names.request('PageGuide')
  names.request('PageLogin')
  names.request('PageGuide', 'guide again')
  names.request(undefined, 'clear')
  expect(names.log).toEqual(['PageGuide'])
  await names.arrive()
  expect(names.log).toEqual(['PageGuide', 'PageLogin', 'guide again', 'clear'])
  names.request('HomePage')
  expect(names.log.at(-1)).toBe('HomePage')
})

test('without a pending source every change goes at once, registered or not', () => {
  const log: string[] = []
  const whenNamed = orderBehindNames({ isRegistered: () => false })
  whenNamed('Unknown', () => log.push('Unknown'))
  expect(log).toEqual(['Unknown'])
})
