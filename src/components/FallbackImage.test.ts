import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FallbackImage from './FallbackImage.vue'

describe('FallbackImage', () => {
  it('shows the stand-in for an empty address and for one that fails, and gives a new address its chance', async () => {
    const w = mount(FallbackImage, { props: { src: '', fallback: '/stand-in.png', alt: '头像' } })
    const src = () => w.find('img').attributes('src')
    expect([src(), w.find('img').attributes('alt')]).toEqual(['/stand-in.png', '头像'])
    await w.setProps({ src: 'https://img.example/a.png' })
    expect(src()).toBe('https://img.example/a.png')
    await w.find('img').trigger('error')
    expect(src()).toBe('/stand-in.png')
    // the stand-in failing too stays: no loop
    await w.find('img').trigger('error')
    expect(src()).toBe('/stand-in.png')
    await w.setProps({ src: 'https://img.example/b.png' })
    expect(src()).toBe('https://img.example/b.png')
  })

  it('loads lazily only when asked to', () => {
    expect(mount(FallbackImage, { props: { fallback: '/s.png', lazy: true } }).find('img').attributes('loading')).toBe('lazy')
    expect(mount(FallbackImage, { props: { fallback: '/s.png' } }).find('img').attributes('loading')).toBeUndefined()
  })
})
