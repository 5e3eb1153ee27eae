import { describe, expect, it } from 'vitest'
import { savedFileName } from './fileName'

describe('savedFileName', () => {
  it.each<[string, unknown, unknown, string]>([
    ['the server name as it is', '兰蔻-美妆护肤-天猫.xlsx', 7, '兰蔻-美妆护肤-天猫.xlsx'],
    ['separators and control characters dropped', 'a/b\\c\u0000.xlsx', 7, 'abc.xlsx'],
    ['a climb out of the folder', '../../etc/passwd', 7, '....etcpasswd'],
    ['tabs, newlines and C1 controls', ' 报表\t\n\u0085\u009f.xlsx ', 7, '报表.xlsx'],
    ['a folder name', '..', 7, '7.xlsx'],
    ['a single dot', '.', 8, '8.xlsx'],
    ['empty', '', 7, '7.xlsx'],
    ['absent', undefined, '901', '901.xlsx'],
    ['only separators', '//\\', 7, '7.xlsx'],
    ['an id with a separator', '', 'a/b', 'ab.xlsx'],
    ['a number name', 2025, 7, '2025'],
  ])('%s', (_name, fileName, id, saved) => {
    expect(savedFileName(fileName, id)).toBe(saved)
  })
})
