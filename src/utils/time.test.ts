/*
 * Pins the age wording of diffe against a fixed now, so no case depends on the real clock. NOW is
 * built from local date parts because diffe reads its texts as local time.
 */
import { describe, expect, it } from 'vitest'
import { diffe } from './time'

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()
const NOW = at(2024, 3, 15, 12, 0, 0)
const ago = (seconds: number) => NOW - seconds * 1000

describe('diffe', () => {
  // Rows sit in pairs around each limit: 86399 s still gives 0 days and 23 hours, while 86400 s
  // gives 1 day and prints the text's own date part.
  it.each([
    ['2024-03-15 11:59:01', '现在'], // 59 s
    ['2024-03-15 11:59:00', '1分钟前'],
    ['2024-03-15 11:00:01', '59分钟前'],
    ['2024-03-15 11:00:00', '1小时前'],
    ['2024-03-14 12:00:01', '23小时前'],
    ['2024-03-14 12:00:00', '2024-03-14'],
    ['2023-12-01 08:30:00', '2023-12-01'],
    ['2024/03/10', '2024/03/10'],
    ['2024-03-15 12:00:30', '现在'], // in the future
    ['2025-01-01 00:00:00', '现在'],
    ['not a time', '现在'],
    ['', '现在'],
    ['2024-02-31 10:00:00', '现在'], // no such day
  ])('%j reads %j', (text, expected) => {
    expect(diffe(text, NOW)).toBe(expected)
  })

  it('counts hours and minutes cut toward zero', () => {
    const text = (ms: number) => {
      const d = new Date(ms)
      const p = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
    }
    // 10799 s is just under 3 hours and 119 s just under 2 minutes, so rounding to nearest would
    // fail here.
    expect(diffe(text(ago(2 * 3600 + 59 * 60 + 59)), NOW)).toBe('2小时前')
    expect(diffe(text(ago(119)), NOW)).toBe('1分钟前')
  })

  it('measures from the now it is given', () => {
    // the doubles' clock starts on 2026-01-01 (UTC)
    expect(diffe('2000-01-01 00:00:00', Date.UTC(2026, 0, 1))).toBe('2000-01-01')
  })
})
