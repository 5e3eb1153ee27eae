/*
 * Runs savedFileName over raw names and ids and compares the exact saved name, with the extension
 * left at its default, xlsx.
 */
import { describe, expect, it } from 'vitest'
import { savedFileName } from './fileName'

describe('savedFileName', () => {
  // Columns are the test title, the server's name, the fallback id and the saved name.
  // "../../etc/passwd" loses its slashes, keeps its dots and gains the ending; ".xlsx" has an
  // empty stem, so the id 7 takes over. The id is cleaned the same way, so "a/b" gives "ab.xlsx".
  it.each<[string, unknown, unknown, string]>([
    ['the server name as it is', '兰蔻-美妆护肤-天猫.xlsx', 7, '兰蔻-美妆护肤-天猫.xlsx'],
    ['separators and control characters dropped', 'a/b\\c\u0000.xlsx', 7, 'abc.xlsx'],
    ['a climb out of the folder', '../../etc/passwd', 7, '....etcpasswd.xlsx'],
    ['tabs, newlines and C1 controls', ' 报表\t\n\u0085\u009f.xlsx ', 7, '报表.xlsx'],
    ['a folder name', '..', 7, '7.xlsx'],
    ['a single dot', '.', 8, '8.xlsx'],
    ['empty', '', 7, '7.xlsx'],
    ['absent', undefined, '901', '901.xlsx'],
    ['only separators', '//\\', 7, '7.xlsx'],
    ['an id with a separator', '', 'a/b', 'ab.xlsx'],
    ['a number name', 2025, 7, '2025.xlsx'],
    ['another file type gets the ending', 'evil.exe', 7, 'evil.exe.xlsx'],
    ['a web page', 'page.html', 7, 'page.html.xlsx'],
    ['a settings file', 'win.ini', 7, 'win.ini.xlsx'],
    ['no ending', '报表', 7, '报表.xlsx'],
    ['the ending in capitals stays', '报表.XLSX', 7, '报表.XLSX'],
    ['the ending alone', '.xlsx', 7, '7.xlsx'],
    ['a right-to-left override', 'a\u202Exslx.exe', 7, 'axslx.exe.xlsx'],
    ['every bidirectional embedding, override and isolate', '\u202A\u202B\u202C\u202D报\u2066\u2067\u2068\u2069表.xlsx', 7, '报表.xlsx'],
  ])('%s', (_name, fileName, id, saved) => {
    expect(savedFileName(fileName, id)).toBe(saved)
  })
})
