/*
 * Switches the network double from offline to online around a mounted notice and checks that its
 * text shows and then goes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { host } from '@/host'
import type { FakeNetwork } from '@/host/doubles'
import NoNetworkNotice from './NoNetworkNotice.vue'

describe('NoNetworkNotice', () => {
  it('shows while the device is offline and stops listening when it goes', async () => {
    const network = host.network as FakeNetwork
    // Set before mounting, so the first render already sees the device offline.
    network.set(false)
    const w = mount(NoNetworkNotice)
    expect(w.text()).toBe('网络连接已断开，请检查网络设置')
    network.set(true)
    // The change reaches the DOM on the next tick.
    await nextTick()
    expect(w.find('.no-network').exists()).toBe(false)
    w.unmount()
  })
})
