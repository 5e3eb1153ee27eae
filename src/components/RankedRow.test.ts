/*
 * Covers two display components: a ranked row, which shows a medal picture or a plain number
 * depending on its place, and a card that puts a toned heading above slot content. The row's
 * optional parts are switched by props and checked by their presence in the DOM.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RankedRow from './RankedRow.vue'
import SectionCard from './SectionCard.vue'

describe('RankedRow', () => {
  it.each([
    [1, 'rank1.png', ''],
    [3, 'rank3.png', ''],
    [4, undefined, '4'],
  ])('place %i shows a medal %s or the number %j', (place, medal, number) => {
    const w = mount(RankedRow, { props: { place, name: '品牌', value: '1.2亿元' } })
    // Existence is tested first because reading attributes from an element that was not found
    // throws.
    const src = w.find('.ranked-row__medal').exists() ? w.find('.ranked-row__medal').attributes('src') : undefined
    // For place 3 this compares endsWith('rank3.png') with true. For place 4 there is no medal, so
    // src itself must be undefined.
    expect(medal ? src?.endsWith(medal) : src).toBe(medal ? true : undefined)
    expect(w.find('.ranked-row__place b').exists() ? w.find('.ranked-row__place b').text() : '').toBe(number)
  })

  it('falls back to the placeholder picture, draws the parts asked for and reports a tap', async () => {
    const w = mount(RankedRow, { props: { place: 5, name: '店', value: '9', arrow: false, tint: true } })
    // No picture is passed, so the placeholder has to appear.
    expect(w.find('.ranked-row__pic').attributes('src')).toContain('err404')
    expect(w.find('.ranked-row__arrow').exists()).toBe(false)
    expect(w.classes()).toContain('ranked-row--tint')
    await w.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
    expect(mount(RankedRow, { props: { place: 1, name: 'x', value: '', withPicture: false } }).find('.ranked-row__pic').exists()).toBe(false)
  })
})

describe('SectionCard', () => {
  it('shows its heading in the tone asked for, above its content', () => {
    const w = mount(SectionCard, { props: { title: 'Kovana热门资讯', tone: 'accent' }, slots: { default: '<p class="inner">x</p>' } })
    expect(w.find('.section-card__ribbon--accent').text()).toBe('Kovana热门资讯')
    expect(w.find('.inner').exists()).toBe(true)
  })
})
