/*
 * Finds the bar's buttons by their aria-label, first to see which are drawn for a given set of
 * props, then to see which event a tap on each one emits. The last test covers colours and the
 * status-bar spacer, whose height comes from the shared settings object.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/config/settings'
import NavBar from './NavBar.vue'

/**
 * The labels come back in document order, so the comparisons also fix the order of the buttons.
 */
const labels = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.attributes('aria-label'))

describe('NavBar', () => {
  it.each([
    ['detail pages', { leftIcon: 'arrowleft', rightIcon: 'search', rightIconTwo: 'show', canShowTitleIcon: true }, ['返回', '搜索', '导出']],
    ['track page', { leftIcon: 'arrowleft', rightIcon: 'search', canShowTitleIcon: true }, ['返回', '搜索']],
    ['article page', { leftIcon: 'arrowleft', rightIconThree: 'share-square', canShowTitleIcon: true }, ['返回', '分享']],
    ['AI page', { leftIcon: 'arrowleft', aiRighticon: true, aiRightTwoicon: true }, ['返回', '清空', '历史']],
    ['nothing passed', {}, []],
  ])('%s: draws only the icons passed', (_, props, shown) => {
    const w = mount(NavBar, { props: { title: '品牌详情', ...props } })
    expect(labels(w)).toEqual(shown)
    expect(w.find('h1').text()).toBe('品牌详情')
  })

  it.each([
    ['返回', 'clickLeft'],
    ['搜索', 'clickRight'],
    ['导出', 'clickRightTwo'],
    ['分享', 'clickRightThree'],
    ['清空', 'clickRightAi'],
    ['历史', 'clickRightTwoAi'],
  ])('a tap on %s fires %s and nothing else', async (label, event) => {
    // All six icons are drawn at once, so an event sent by the wrong button would show up.
    const w = mount(NavBar, {
      props: { leftIcon: 'arrowleft', rightIcon: 'search', rightIconTwo: 'show', rightIconThree: 'share-square', aiRighticon: true, aiRightTwoicon: true },
    })
    await w.find(`button[aria-label="${label}"]`).trigger('click')
    // The native click bubbling to the root is recorded under the name click. It is left out so
    // that only the component's own events, such as clickLeft, remain.
    expect(Object.keys(w.emitted()).filter((k) => k.startsWith('click') && k !== 'click')).toEqual([event])
  })

  it('takes the colours passed and a status-bar spacer only when asked', () => {
    // The settings object is shared by the tests in this module, so the height is put back in
    // finally even when an assertion throws.
    settings.statusBarHeight = 24
    try {
      const w = mount(NavBar, { props: { color: '#000', backgroundColor: 'rgba(0,0,0,0)', statusBar: true, fixed: true } })
      // The spaces are optional because DOM implementations print rgba values differently.
      expect(w.find('header').attributes('style')).toMatch(/background: rgba\(0, ?0, ?0, ?0\)/)
      expect(w.find('header').classes()).toContain('nav-bar--fixed')
      expect(w.find('.nav-bar__status').attributes('style')).toContain('height: 24px')
      expect(mount(NavBar, { props: { statusBar: false } }).find('.nav-bar__status').exists()).toBe(false)
    } finally {
      settings.statusBarHeight = 0
    }
  })
})
