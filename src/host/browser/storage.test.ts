/*
 * Checks BrowserStorage and hostFlags against the DOM's localStorage, emptied before each test.
 * Values go in through the classes or straight into localStorage, so the tests can tell prefixed
 * keys from foreign ones.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { BrowserStorage, hostFlags } from './storage'

beforeEach(() => localStorage.clear())

describe('browser storage', () => {
  it('round-trips JSON values and clears only the app keys', () => {
    const s = new BrowserStorage()
    s.set('token', 'abc')
    s.set('rankinType', { type: 2 })
    localStorage.setItem('other', 'x')
    hostFlags.set('privacyAccepted:1', 'yes')
    expect(s.get('rankinType')).toEqual({ type: 2 })
    // the names come back without the prefix, sorted since localStorage promises no order
    expect(s.info().keys.sort()).toEqual(['rankinType', 'token'])
    s.clear()
    expect(s.get('token')).toBeUndefined()
    expect(localStorage.getItem('other')).toBe('x')
    expect(hostFlags.get('privacyAccepted:1')).toBe('yes')
  })
  it('reads a broken value as missing', () => {
    localStorage.setItem('kovana:discoverParams', '{bad')
    expect(new BrowserStorage().get('discoverParams')).toBeUndefined()
  })
})
