// @vitest-environment jsdom
// the release notes go through DOMPurify, which sanitises under jsdom only
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { MemoryStorage, RecordingBrowser, RecordingFeedback, RecordingNavigation, RecordingSystemSettings } from '@/host/doubles'
import { mountPage } from '@/test/page'
import { answerWith, ok, sent } from '@/test/backend'
import Set from './set.vue'
import SetNotifications from './setNotifications.vue'
import { fire } from '@/host/lifecycle'
import { applySettings, resetSettings } from '@/config/settings'

/**
 * These read host at each call, so they give the double in place at that moment, not the one at
 * import time.
 */
const ui = () => host.ui as RecordingFeedback
const nav = () => host.nav as RecordingNavigation
const cell = (w: ReturnType<typeof mountPage>['wrapper'], title: string) => w.findAll('.set-cell').find((c) => c.find('.set-cell__title').text() === title)!

describe('settings', () => {
  it('shows the version and the storage; clearing drops every app key and measures again; cancel keeps them', async () => {
    host.storage.set('token', 'T')
    host.storage.set('twoStatus', true)
    const { wrapper } = mountPage(Set, 'pagesSecond/setting/set')
    await flushPromises()
    expect(cell(wrapper, '版本更新').find('.set-cell__value').text()).toBe('1.8.8')
    // Each entry counts the characters of its key and of its JSON text, two bytes per character:
    // token 5 and "T" with its quotes 3, twoStatus 9 and true 4, so 21 × 2 = 42B.
    expect(cell(wrapper, '清除缓存').find('.set-cell__value').text()).toBe(`${(5 + 3 + 9 + 4) * 2}B`)
    // Answers only the first dialog, with cancel. The second click finds the list used up, and
    // that dialog counts as confirmed.
    ui().modalAnswers = [false]
    await cell(wrapper, '清除缓存').trigger('click')
    await flushPromises()
    expect((host.storage as MemoryStorage).data.size).toBe(2)
    await cell(wrapper, '清除缓存').trigger('click')
    await flushPromises()
    expect(ui().modals[1]).toEqual({ title: '提示', content: '确定清除缓存吗?', confirmText: '立即清除' })
    expect((host.storage as MemoryStorage).data.size).toBe(0)
    expect(cell(wrapper, '清除缓存').find('.set-cell__value').text()).toBe('0B')
    // A single toast shows that the cancelled attempt reported nothing.
    expect(ui().toasts).toEqual([{ title: '清除成功', icon: 'success' }])
  })

  it('logout removes the token and opens the login page without a call', async () => {
    host.storage.set('token', 'T')
    host.storage.set('rankinType', 1)
    const { wrapper } = mountPage(Set, 'pagesSecond/setting/set')
    await wrapper.find('.settings__logout').trigger('click')
    await flushPromises()
    expect(ui().modals).toEqual([{ title: '提示', content: '确定退出登录吗?', confirmText: '退出登录' }])
    expect(host.storage.get('token')).toBeUndefined()
    // Logout drops the token and leaves this stored choice alone, unlike clearing the storage.
    expect(host.storage.get('rankinType')).toBe(1)
    expect(nav().pushed()).toEqual(['/pages/login/login'])
    expect(sent()).toEqual([])
  })

  it('another version shows the overlay with sanitised notes; "立即更新" opens the package and hides it; one check at a time', async () => {
    answerWith(ok({ versionNum: '1.9.0', versionDescribe: '<p>新</p><img src=x onerror="alert(1)">', filePath: '/app/', fileName: 'k.apk' }))
    const { wrapper } = mountPage(Set, 'pagesSecond/setting/set')
    await cell(wrapper, '版本更新').trigger('click')
    // The second tap comes before any flush, while the first check is still out, so it must not
    // send a request.
    await cell(wrapper, '版本更新').trigger('click')
    await flushPromises()
    expect(sent().map((r) => r.path)).toEqual(['/version/new'])
    expect(wrapper.find('.update__version').text()).toBe('—— 1.9.0 ——')
    expect(wrapper.find('.update .rich-text').html()).not.toContain('onerror')
    await wrapper.find('.update__go').trigger('click')
    await flushPromises()
    // The address joins the backend's base, filePath and fileName.
    expect((host.browser as RecordingBrowser).opened).toEqual(['http://127.0.0.1:8787/app/k.apk'])
    expect(wrapper.findComponent({ name: 'VanPopup' }).props('show')).toBe(false)
    wrapper.unmount()
  })

  it('an empty versionNum shows no version line, not "——  ——"', async () => {
    // An empty text is still a string and differs from 1.8.8, so the check offers the package;
    // only the line built from the number is left out.
    answerWith(ok({ versionNum: '', versionDescribe: '<p>新</p>', filePath: '/app/', fileName: 'k.apk' }))
    const { wrapper } = mountPage(Set, 'pagesSecond/setting/set')
    await cell(wrapper, '版本更新').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent({ name: 'VanPopup' }).props('show')).toBe(true)
    expect(wrapper.find('.update').text()).not.toContain('——')
    wrapper.unmount()
  })

  it('on iOS the store\'s release notes keep their line breaks and stay text', async () => {
    applySettings({ platform: 'ios' })
    try {
      // The store's answer is not wrapped in ok: the check reads results[0] directly.
      answerWith({ results: [{ version: '2.0.0', releaseNotes: '新功能：\n1. 更快\n2. <b>更稳</b>' }] })
      const { wrapper } = mountPage(Set, 'pagesSecond/setting/set')
      await cell(wrapper, '版本更新').trigger('click')
      await flushPromises()
      const notes = wrapper.find('.update__notes')
      // textContent must hold the literal tags and newlines: store notes are shown as plain text,
      // whereas the backend's are rendered as HTML.
      expect(notes.element.textContent).toBe('新功能：\n1. 更快\n2. <b>更稳</b>')
      expect(notes.find('b').exists()).toBe(false)
      expect(notes.classes()).toContain('update__notes--text')
      wrapper.unmount()
    } finally {
      // Reset even when an assertion fails, or the tests after this one would run as iOS.
      resetSettings()
    }
  })

  // Two ways to end without the overlay: an equal version is worth a toast, a reply without a
  // usable versionNum says nothing.
  it.each([
    ['the same version', { versionNum: '1.8.8' }, [{ title: '当前已是最新版本', icon: 'success' }]],
    ['no versionNum', { versionDescribe: 'x' }, []],
  ])('%s', async (_name, body, toasts) => {
    answerWith(ok(body))
    const { wrapper } = mountPage(Set, 'pagesSecond/setting/set')
    await cell(wrapper, '版本更新').trigger('click')
    await flushPromises()
    expect(ui().toasts).toEqual(toasts)
    expect(wrapper.findComponent({ name: 'VanPopup' }).props('show')).toBe(false)
    wrapper.unmount()
  })
})

describe('notification settings', () => {
  it('reads the permission and the stored choice on show; the first switch opens the settings and reads again', async () => {
    const system = host.systemSettings as RecordingSystemSettings
    // The stored text 'yes' reads as off; the switch shows on below once the boolean true is
    // stored.
    host.storage.set('twoStatus', 'yes')
    const { wrapper, ctx } = mountPage(SetNotifications, 'pagesSecond/setting/setNotifications')
    await flushPromises()
    const switches = () => wrapper.findAll('.van-switch').map((s) => s.classes().includes('van-switch--on'))
    expect(switches()).toEqual([false, false])
    // Set before the tap, this plays a user who grants the permission in the system settings; the
    // page must read it again afterwards to show the switch on.
    system.enabled = true
    await wrapper.findAll('.van-switch')[0].trigger('click')
    await flushPromises()
    expect(system.notificationOpenings).toBe(1)
    expect(switches()[0]).toBe(true)
    await wrapper.findAll('.van-switch')[1].trigger('click')
    expect(host.storage.get('twoStatus')).toBe(true)
    system.enabled = false
    // The permission went away outside the page, and show is the moment it is read anew. The
    // second switch stays on from the stored true.
    fire(ctx, 'show')
    await flushPromises()
    expect(switches()).toEqual([false, true])
  })
})
