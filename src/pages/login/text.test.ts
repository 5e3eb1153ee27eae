/*
 * Mounts the agreement page and compares its rendered text with the serviceTerms config, so
 * wording can change there without touching this test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { serviceTerms } from '@/config/serviceTerms'
import Text from './text.vue'

describe('user agreement page', () => {
  it('shows the service terms as text: heading, version, notice and every chapter with its clauses in order', () => {
    const w = mount(Text)
    expect(w.find('h1').text()).toBe('Kovana网站服务条款：')
    expect(w.find('.terms__version').text()).toBe(serviceTerms.version)
    expect(w.find('.terms__notice').text()).toBe(serviceTerms.notice)
    const chapters = w.findAll('section')
    // The fixed count catches a chapter lost from the config itself, which the loop over rendered
    // sections would miss.
    expect(chapters).toHaveLength(14)
    chapters.forEach((section, i) => {
      expect(section.find('h2').text()).toBe(serviceTerms.chapters[i].title)
      expect(section.findAll('p').map((p) => p.text())).toEqual(serviceTerms.chapters[i].clauses)
    })
    expect(w.findAll('button, a, input')).toHaveLength(0)
  })
})
