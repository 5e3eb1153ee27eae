/*
 * Walks one mounted picture through a change of address and a load error, reading the rendered img
 * after each step. A failed address gives way to the fallback if one was passed, otherwise the img
 * stays in the page but is hidden. A new address clears the failure, so the order of the steps
 * matters: each one starts from the state the last one left.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FallbackImage from './FallbackImage.vue'

describe('FallbackImage', () => {
  it('shows the stand-in for an empty address and for one that fails, and gives a new address its chance', async () => {
    const w = mount(FallbackImage, { props: { src: '', fallback: '/stand-in.png', alt: '头像' } })
    // A function, because the attribute has to be read again after each update.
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

  it('without a stand-in, a picture that is missing or fails is hidden, alt text and all, until a new address comes', async () => {
    const w = mount(FallbackImage, { props: { src: 'https://img.example/a.png', alt: '热门赛道' } })
    const img = () => w.find('img')
    expect([img().attributes('src'), img().attributes('style')]).toEqual(['https://img.example/a.png', undefined])
    await img().trigger('error')
    // Here undefined means the src attribute is absent, not empty. The img keeps its place in the
    // layout because visibility is used rather than display.
    expect([img().attributes('src'), img().attributes('style')]).toEqual([undefined, 'visibility: hidden;'])
    await w.setProps({ src: 'https://img.example/b.png' })
    expect([img().attributes('src'), img().attributes('style')]).toEqual(['https://img.example/b.png', undefined])
    await w.setProps({ src: '' })
    expect([img().attributes('src'), img().attributes('style')]).toEqual([undefined, 'visibility: hidden;'])
  })

  it('loads lazily only when asked to', () => {
    // No src is passed here, so the fallback alone gives the img something to show.
    expect(mount(FallbackImage, { props: { fallback: '/s.png', lazy: true } }).find('img').attributes('loading')).toBe('lazy')
    expect(mount(FallbackImage, { props: { fallback: '/s.png' } }).find('img').attributes('loading')).toBeUndefined()
  })
})
