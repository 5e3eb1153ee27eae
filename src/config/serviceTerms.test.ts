/*
 * Checks the service terms in two steps: first the data's own shape and numbering, then the
 * packaged HTML page against that data. The page is read from disk and parsed once, when the
 * module loads, so an unreadable file fails the whole suite and not one test. Both steps go by
 * chapter position: chapter i gives the expected clause number and the expected section of the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serviceTerms } from './serviceTerms'

const ORDINALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四']

const page = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/static/text.html')
const html = readFileSync(page, 'utf8')
const doc = new DOMParser().parseFromString(html, 'text/html')
/**
 * A missing element reads as '' just like an empty one, so a lost tag ends in a failed comparison
 * and not in an exception.
 */
const text = (el: Element | null) => el?.textContent?.trim() ?? ''

describe('service terms', () => {
  it('has the heading, the 19 January 2021 version and fourteen chapters in order', () => {
    expect(serviceTerms.heading).toBe('Kovana网站服务条款：')
    expect(serviceTerms.version).toContain('2021年1月19日')
    expect(serviceTerms.notice).not.toBe('')
    // Comparing whole arrays fixes the count at fourteen as well as the order.
    expect(serviceTerms.chapters.map((c) => c.title.split('、')[0])).toEqual(ORDINALS)
  })

  it('numbers every clause under its own chapter, with two to five main clauses each', () => {
    serviceTerms.chapters.forEach((chapter, i) => {
      // The ordinal plus its '、' is the least a title can hold; '十一、' alone has 3 characters and
      // fails, as 3 is not above 2 + 1.
      expect(chapter.title.length, chapter.title).toBeGreaterThan(ORDINALS[i].length + 1)
      for (const clause of chapter.clauses) expect(clause, chapter.title).toMatch(new RegExp(`^${i + 1}\\.\\d+(\\.\\d+)? \\S`))
      // Counts two-level numbers only: "2.4 " matches, but "2.4.1 " has a "." where the space must
      // be.
      const main = chapter.clauses.filter((c) => /^\d+\.\d+ /.test(c))
      expect(main.length, chapter.title).toBeGreaterThanOrEqual(2)
      expect(main.length, chapter.title).toBeLessThanOrEqual(5)
    })
  })

  // text.html is generated from the same source; a mismatch means it was
  // edited by hand or not regenerated (node scripts/assets/gen-terms.mjs).
  it('packaged page text.html holds exactly the same text', () => {
    expect(text(doc.querySelector('title'))).toBe('用户协议')
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain('width=device-width')
    expect(doc.querySelectorAll('script')).toHaveLength(0)
    expect(text(doc.querySelector('h1'))).toBe(serviceTerms.heading)
    expect(text(doc.querySelector('.version'))).toBe(serviceTerms.version)
    expect(text(doc.querySelector('.notice'))).toBe(serviceTerms.notice)

    const sections = [...doc.querySelectorAll('section')]
    // Equal lists also mean equal lengths, so chapters[i] below exists for each section.
    expect(sections.map((s) => text(s.querySelector('h2')))).toEqual(serviceTerms.chapters.map((c) => c.title))
    sections.forEach((section, i) => {
      expect([...section.querySelectorAll('p')].map(text)).toEqual(serviceTerms.chapters[i].clauses)
    })
  })
})
