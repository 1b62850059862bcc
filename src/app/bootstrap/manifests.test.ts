/*
 * Checks which registration survives when manifests share a name.
 */
import { describe, expect, test } from 'vitest'
import { collectRegistrations } from './manifests'
import type { Registration } from './registration'

/**
 * The marker inside the loaded module tells which of several entries with one name was kept.
 */
const entry = (name: string, marker: string): Registration => ({
  name,
  load: async () => ({ default: { name: marker } }),
})

describe('merging the manifests', () => {
  test('a later registration of a name wins, so a page beats a component of the same name', async () => {
    // Three entries claim `Shared`; the last page manifest read replaces both earlier ones.
    const merged = collectRegistrations(
      [[entry('Shared', 'component'), entry('OnlyComponent', 'component')]],
      [[entry('Shared', 'first page')], [entry('Shared', 'page')]],
    )
    expect(await merged.get('Shared')!.load()).toEqual({ default: { name: 'page' } })
    expect(await merged.get('OnlyComponent')!.load()).toEqual({ default: { name: 'component' } })
  })
})
