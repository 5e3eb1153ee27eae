// @vitest-environment jsdom
// DOMPurify does not sanitise under happy-dom: these run under jsdom.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { host } from '@/host'
import type { RecordingBrowser } from '@/host/doubles'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitizeHtml'
// the same hostile bodies go through the browser tests
import corpus from './xssCorpus.json'

/**
 * The const tuple keeps name and body in fixed positions, as it.each needs for its title and
 * arguments.
 */
const XSS_CORPUS = corpus.map(({ name, html }) => [name, html] as const)

const browser = () => host.browser as RecordingBrowser

describe('sanitizeHtml', () => {
  it.each(XSS_CORPUS)('removes %s', (_name, html) => {
    const out = sanitizeHtml(html)
    // The word boundary ends the tag name there, so a longer name that merely begins with one of
    // these is not matched.
    expect(out).not.toMatch(/<(script|svg|iframe|object|embed|form|input|button|base|meta|style|link)\b/i)
    // Catches event handler attributes: white space, then a name beginning with on, then an equals
    // sign, as in onerror=.
    expect(out).not.toMatch(/\son\w+\s*=/i)
    expect(out).not.toMatch(/javascript:|data:|evil\.example|["; ]position\s*:|z-index|url\(/i)
  })

  // The last column is the exact output. A refused address costs the element only that attribute:
  // the relative picture stays as a bare img and the mailto link as a bare a. Of the style, color
  // stays and position goes.
  it.each([
    ['text and structure', '<h3>一、市场概况</h3><p>增长<b>明显</b></p>', '<h3>一、市场概况</h3><p>增长<b>明显</b></p>'],
    ['a table', '<table><tbody><tr><td>天猫</td></tr></tbody></table>', '<table><tbody><tr><td>天猫</td></tr></tbody></table>'],
    ['an https picture', '<img src="https://img.example/a.png">', '<img src="https://img.example/a.png">'],
    ['a relative picture', '<img src="/a.png">', '<img>'],
    ['an https link', '<a href="https://news.example/a" target="_blank">原文</a>', '<a href="https://news.example/a">原文</a>'],
    ['a mailto link', '<a href="mailto:a@b.example">信</a>', '<a>信</a>'],
    ['harmless styles', '<p style="color: red; position: absolute">红</p>', '<p style="color: red;">红</p>'],
    ['nothing', undefined, ''],
  ])('keeps %s', (_name, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })
})

describe('RichText', () => {
  it('opens an https link in the system browser and keeps the tap from the card', async () => {
    let cardTaps = 0
    const wrapper = mount({
      components: { RichText },
      template: '<div @click="tap"><RichText :html="html" /></div>',
      // The &amp; in the address is HTML escaping, so the browser double must receive a plain &
      // between x=1 and y=2.
      data: () => ({ html: '<p><a href="https://news.example/a?x=1&amp;y=2">原文</a> <a href="javascript:alert(1)">坏</a></p>' }),
      methods: { tap() { cardTaps++ } },
    })
    const [good, bad] = wrapper.findAll('a')
    await good.trigger('click')
    expect(browser().opened).toEqual(['https://news.example/a?x=1&y=2'])
    // The click has to stop inside RichText, or the div around it would count a tap as well.
    expect(cardTaps).toBe(0)
    await bad.trigger('click')
    // Still the one address from the good link: the second click opened nothing.
    expect(browser().opened).toHaveLength(1)
    expect(bad.attributes('href')).toBeUndefined()
  })

  it('runs nothing of the corpus when mounted', () => {
    const w = window as Window & { __pwned?: number }
    // The bodies are joined into one string and attached to the real document, since scripts and
    // handlers may stay idle in a detached tree.
    const wrapper = mount(RichText, { props: { html: XSS_CORPUS.map(([, h]) => h).join('') }, attachTo: document.body })
    expect(w.__pwned).toBeUndefined()
    expect(wrapper.find('script, iframe, form, svg, base, meta, style').exists()).toBe(false)
    wrapper.unmount()
  })
})
