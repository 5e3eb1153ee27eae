/*
 * Checks that a row counts as unread unless its mark is 1, whether sent as number or text.
 */
import { describe, expect, it } from 'vitest'
import { unreadCount } from './messages'

describe('unreadCount', () => {
  it.each([
    [[], 0],
    [[{ isRead: 1 }, { isRead: '1' }], 0],
    [[{ isRead: 0 }, { isRead: 2 }, { isRead: null }, { isRead: undefined }, { isRead: 1 }], 4],
  ])('%j → %i', (rows, n) => {
    expect(unreadCount(rows as { isRead: number }[])).toBe(n)
  })
})
