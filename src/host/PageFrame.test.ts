/*
 * Mounts the whole page stack, drives it through the navigation functions and checks what is drawn
 * or reported around the pages: title bar, tab bar, room for the keyboard and status bar text. The
 * stack is shared module state, so it is reset before each test. The host's services are doubles,
 * cast to their recording types so that a test can set replies and read what was called. Pages
 * appear asynchronously, hence the flushPromises or waitFor ahead of the checks.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeHttp, RecordingFeedback, RecordingKeyboard, RecordingStatusBar } from './doubles'
import PageStack from './PageStack.vue'
import { pageStackNavigation as nav, resetStack } from './pageStack'

beforeEach(() => resetStack())

describe('page chrome', () => {
  it('shows the window default title "Kovana" until the page sets its own', async () => {
    const w = mount(PageStack)
    nav.navigateTo('/pagesSecond/index/searchListMain?id=7&keyword=%E5%8F%A3%E7%BA%A2')
    await flushPromises()
    // Looks the title up afresh at each call, and by route, so that the bar of another page in the
    // stack cannot be read by mistake.
    const title = () => w.find('[data-route="pagesSecond/index/searchListMain"] .kv-titlebar__title').text()
    expect(title()).toBe('Kovana')
    nav.setTitle('品牌')
    await flushPromises()
    expect(title()).toBe('品牌')
    w.unmount()
  })

  it('draws title-bar buttons and no native bar for own-bar routes', async () => {
    const w = mount(PageStack)
    nav.navigateTo('/pagesSecond/index/messageCenter')
    nav.navigateTo('/pages/login/randomCode?phone=1')
    await flushPromises()
    expect(w.find('[data-route="pagesSecond/index/messageCenter"] .kv-titlebar__button').text()).toBe('全部已读')
    expect(w.find('[data-route="pages/login/randomCode"] .kv-titlebar').exists()).toBe(false)
    // Searched in the whole stack and not in one page: while pages lie above the tab, no tab bar
    // may be drawn at all.
    expect(w.find('.kv-tabbar').exists()).toBe(false)
    w.unmount()
  })

  it('the maintenance page hides a loading indicator left by the page below', async () => {
    const ui = host.ui as RecordingFeedback
    // the home tab below sends its own calls: keep their replies away, so only the maintenance page acts
    ;(host.http as FakeHttp).handler = () => new Promise(() => {})
    // Shown before anything is mounted, and the test itself never hides it, so it can only vanish
    // through what is mounted below.
    ui.showLoading('加载中')
    const w = mount(PageStack)
    nav.navigateTo('/pages/maintain/index')
    // Polled, since the page may need more turns to load and act than a single flushPromises
    // covers.
    await vi.waitFor(() => expect(ui.loading).toBeNull())
    await vi.waitFor(() => expect(w.text()).toContain('服务器升级中……'))
    w.unmount()
  })
})

describe('keyboard', () => {
  it('a page whose window resizes with the keyboard ends above it, and stops listening when it goes', async () => {
    const keyboard = host.keyboard as RecordingKeyboard
    ;(host.http as FakeHttp).handler = () => new Promise(() => {})
    const w = mount(PageStack)
    nav.navigateTo('/pagesSecond/index/messageCenter')
    await flushPromises()
    // the message centre does not resize with the keyboard
    expect(keyboard.listening).toBe(0)
    nav.navigateTo('/pages/intelligence/index')
    await flushPromises()
    // the frame listens (and the page inside may listen too)
    expect(keyboard.listening).toBeGreaterThan(0)
    const frame = () => w.find('[data-route="pages/intelligence/index"]').element as HTMLElement
    keyboard.setHeight(300)
    await flushPromises()
    expect(frame().style.bottom).toBe('300px')
    keyboard.setHeight(0)
    await flushPromises()
    // At height 0 the inline style is removed, not set to '0px', so the style sheet decides the
    // position again.
    expect(frame().style.bottom).toBe('')
    nav.navigateBack(1)
    await flushPromises()
    // Zero covers the frame and the page inside it; a listener left behind would go on reacting
    // for a page that is gone.
    expect(keyboard.listening).toBe(0)
    w.unmount()
  })
})

describe('status bar', () => {
  it('takes dark text over native bars and dark own bars, light text where the own bar says so', async () => {
    const bar = host.statusBar as RecordingStatusBar
    const w = mount(PageStack)
    await flushPromises()
    // The steps are functions so that each runs only after the one before has settled. Four steps
    // give five records, because mounting reports the home tab first. The tab and the login page
    // are both dark and still add one record each, and the last step closes two pages at once,
    // login and maintenance.
    for (const step of [() => nav.switchTab('/pages/my/my'), () => nav.navigateTo('/pages/login/login'), () => nav.navigateTo('/pages/maintain/index'), () => nav.navigateBack(2)]) {
      step()
      await flushPromises()
    }
    // home (own, light) → my (own, dark) → login (native) → maintenance (own, light) → my
    expect(bar.texts).toEqual(['light', 'dark', 'dark', 'light', 'dark'])
    w.unmount()
  })
})
