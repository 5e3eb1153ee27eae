/*
 * Checks that a stored value comes back only in the shape its key demands. Most values are put
 * into host.storage directly under the raw key name, which lets a test plant wrong shapes that the
 * typed writeStored would not accept, and are then read through readStored or takeStored.
 */
import { describe, expect, it } from 'vitest'
import { host } from '@/host'
import { readStored, storageKeys, takeStored, writeStored } from './storageKeys'

describe('storage keys', () => {
  it.each([
    ['token', storageKeys.token, 'T1', 'T1'],
    ['token of another type', storageKeys.token, 17, undefined],
    ['rankinType', storageKeys.rankinType, { type: 3 }, { type: 3 }],
    ['rankinType out of range', storageKeys.rankinType, { type: 4 }, undefined],
    ['rankinType as text', storageKeys.rankinType, { type: '2' }, undefined],
    ['twoStatus', storageKeys.twoStatus, true, true],
    ['twoStatus as text', storageKeys.twoStatus, 'yes', undefined],
    ['item_category', storageKeys.itemCategory, [{ categoryId: 1, platformId: 2 }], [{ categoryId: 1, platformId: 2 }]],
    ['item_category no list', storageKeys.itemCategory, { categoryId: 1 }, undefined],
  ])('%s reads through its guard', (_name, key, stored, read) => {
    host.storage.set(key.name, stored)
    // The rows mix keys of several value types; the cast settles on one for the compiler and
    // changes nothing at run time.
    expect(readStored(key as typeof storageKeys.token)).toEqual(read)
  })

  it('names the keys other builds and the settings page know', () => {
    // Values already stored are found by these names, so a renamed key would read as absent for
    // existing users.
    expect(Object.values(storageKeys).map((k) => k.name)).toEqual(['token', 'rankinType', 'discoverParams', 'item_category', 'twoStatus'])
  })

  it('a hand-over read once is gone afterwards, whatever its shape', () => {
    writeStored(storageKeys.discoverParams, { id: 6, type: 1 })
    expect(takeStored(storageKeys.discoverParams)).toEqual({ id: 6, type: 1 })
    expect(host.storage.get('discoverParams')).toBeUndefined()
    // The guard refuses this text, yet the key must still go: takeStored removes it before
    // checking the shape.
    host.storage.set('discoverParams', 'broken')
    expect(takeStored(storageKeys.discoverParams)).toBeUndefined()
    expect(host.storage.get('discoverParams')).toBeUndefined()
  })
})
