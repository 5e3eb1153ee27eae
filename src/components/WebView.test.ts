/*
 * Mounts WebView with addresses it may frame and values it must refuse, then checks the iframe's
 * attributes and what the button hands to the host's browser double.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { host } from '@/host'
import type { RecordingBrowser } from '@/host/doubles'
import WebView from './WebView.vue'

describe('WebView', () => {
  it('frames an https address without same-origin or top navigation, and offers the system browser', async () => {
    const src = 'https://news.example/a?x=1&y=2'
    const wrapper = mount(WebView, { props: { src } })
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(src)
    expect(frame.attributes('sandbox')).toBe('allow-scripts')
    await wrapper.find('button').trigger('click')
    expect((host.browser as RecordingBrowser).opened).toEqual([src])
  })

  // The last two cases are not strings: a missing or numeric src has to give an empty component as
  // well.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '//evil.example/', '/pages/index/index', '', undefined, 42])('frames nothing for %s', (src) => {
    const wrapper = mount(WebView, { props: { src } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })
})
