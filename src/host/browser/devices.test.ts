/*
 * Exercises the browser's keyboard, dialler, network, video and scanner services against a DOM,
 * with playback, link clicks and the camera view replaced by spies or mocks. Parts that load
 * lazily are awaited with vi.dynamicImportSettled before their effects are checked. pendingScan
 * ties the mocked camera view to the scanner test: a mocked scan leaves its resolver there, and
 * the test calls it to end that scan.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDialler } from './dialler'
import { browserKeyboard } from './keyboard'
import { browserNetwork } from './network'
import { mountVideoElement } from './videoElement'
import { lazyVideoPlayer } from './video'
import { ScriptedScanner } from '../doubles'

// Vitest hoists this call above the imports, so the factory may touch pendingScan only inside the
// promise callback, which runs after the variable below is initialised. The promise stays open
// until the test resolves it, as a camera view waits for its user.
vi.mock('./scannerView', () => ({
  scanWithCamera: vi.fn(() => new Promise((resolve) => { pendingScan = resolve })),
}))
let pendingScan: ((o: unknown) => void) | undefined

afterEach(() => { document.body.innerHTML = '' })

describe('keyboard', () => {
  it('hide lets go of the focused field only', () => {
    document.body.innerHTML = '<input id="a"><button id="b">x</button>'
    const input = document.getElementById('a') as HTMLInputElement
    input.focus()
    browserKeyboard.hide()
    expect(document.activeElement).not.toBe(input)
    const button = document.getElementById('b') as HTMLButtonElement
    button.focus()
    // A focused button brings up no keyboard, so hide must leave its focus alone.
    browserKeyboard.hide()
    expect(document.activeElement).toBe(button)
  })
})

describe('keyboard height', () => {
  it('tells each change of the height the visual viewport leaves out, until stopped', () => {
    const vv = new EventTarget() as EventTarget & { height: number; offsetTop: number }
    Object.assign(vv, { height: window.innerHeight, offsetTop: 0 })
    // Kept so that the finally block can put the property back; where window had none of its own,
    // the fake is deleted instead.
    const had = Object.getOwnPropertyDescriptor(window, 'visualViewport')
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv })
    try {
      const heard: number[] = []
      const stop = browserKeyboard.onHeightChange((h) => heard.push(h))
      const resize = (height: number, offsetTop = 0) => { Object.assign(vv, { height, offsetTop }); vv.dispatchEvent(new Event('resize')) }
      resize(window.innerHeight - 300)
      resize(window.innerHeight - 300) // no change: nothing to tell
      resize(window.innerHeight - 320, 20) // scrolled by 20 px: still 300 covered
      // Height and offset count together: the viewport is 340 shorter, less the 20 scrolled, which
      // leaves 320 covered.
      resize(window.innerHeight - 340, 20)
      resize(window.innerHeight)
      stop()
      // Comes after stop, so its 100 must not show up in the list.
      resize(window.innerHeight - 100)
      expect(heard).toEqual([300, 320, 0])
    } finally {
      if (had) Object.defineProperty(window, 'visualViewport', had)
      else delete (window as { visualViewport?: unknown }).visualViewport
    }
  })
})

describe('dialler', () => {
  // dial keeps digits and "+" only: "010-6234 5678" turns into 01062345678, while "--" leaves
  // nothing and no link is clicked.
  it.each([
    ['digits', '01062345678', ['tel:01062345678']],
    ['a hyphenated number, digits only', '010-6234 5678', ['tel:01062345678']],
    ['nothing to dial', '--', []],
  ])('opens a tel: link: %s', (_name, number, opened) => {
    const hrefs: string[] = []
    // Spying on the prototype catches a link that dial creates itself and never adds to the
    // document. It has to be a function expression, as an arrow function would not receive the
    // clicked anchor as this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { hrefs.push(this.href) })
    browserDialler.dial(number)
    expect(hrefs).toEqual(opened)
    click.mockRestore()
  })
})

describe('network', () => {
  it('reports online and offline events until stopped', () => {
    const seen: boolean[] = []
    const stop = browserNetwork.onChange((on) => seen.push(on))
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    stop()
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([false, true])
  })
})

describe('video player', () => {
  const options = { src: 'http://127.0.0.1:8787/v.mp4', autoplay: true, loop: true, controls: true }

  it('fills its box, loops with controls and starts muted when sound is refused', async () => {
    const box = document.createElement('div')
    document.body.appendChild(box)
    const refused = new DOMException('no gesture', 'NotAllowedError')
    // The first play is refused, as browsers do for sound without a user gesture, and later ones
    // succeed, so a muted second try can work.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(refused).mockResolvedValue(undefined)
    const handle = mountVideoElement(box, options)
    const video = box.querySelector('video')!
    // muted is still false here because the refusal is only handled in a later microtask.
    expect([video.src, video.loop, video.controls, video.muted]).toEqual([options.src, true, true, false])
    // These turns let the rejection reach its handler, which mutes the video and plays again.
    await Promise.resolve()
    await Promise.resolve()
    expect(play).toHaveBeenCalledTimes(2)
    expect(video.muted).toBe(true)
    handle.destroy()
    expect(box.querySelector('video')).toBeNull()
    play.mockRestore()
  })

  it('the lazy player forwards calls made before its code arrived, and mounts nothing once destroyed', async () => {
    const box = document.createElement('div')
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const handle = lazyVideoPlayer.mount(box, options)
    // The player's code has not arrived yet, so this call has to be remembered and passed on after
    // mounting.
    handle.pause()
    await vi.dynamicImportSettled()
    expect(box.querySelectorAll('video')).toHaveLength(1)
    expect(pause).toHaveBeenCalled()
    const other = document.createElement('div')
    // Destroyed in the same turn as it was mounted, so the code arrives afterwards and must leave
    // the box empty.
    lazyVideoPlayer.mount(other, options).destroy()
    await vi.dynamicImportSettled()
    expect(other.querySelectorAll('video')).toHaveLength(0)
    play.mockRestore()
    pause.mockRestore()
  })
})

describe('scanner', () => {
  it('one camera view at a time: a second scan while one is open ends as cancelled', async () => {
    const { lazyScanner } = await import('./scanner')
    const first = lazyScanner.scan({ scanTypes: ['qrCode'] })
    // The camera view loads lazily; before it has, pendingScan would not yet hold this scan's
    // resolver.
    await vi.dynamicImportSettled()
    // The refused scan must not reach the camera view, or it would overwrite pendingScan and the
    // first scan could no longer be ended.
    expect(await lazyScanner.scan({ scanTypes: ['qrCode'] })).toEqual({ ok: false, error: 'cancel' })
    pendingScan!({ ok: true, scanType: 'QR_CODE', result: 'x' })
    expect(await first).toEqual({ ok: true, scanType: 'QR_CODE', result: 'x' })
    // Shows that a finished scan frees the camera for the next one, which leaves a new resolver.
    const again = lazyScanner.scan({ scanTypes: ['barCode'] })
    await vi.dynamicImportSettled()
    pendingScan!({ ok: false, error: 'cancel' })
    expect(await again).toEqual({ ok: false, error: 'cancel' })
  })

  it('the scripted scanner of test builds hands out queued codes, then asks the real one', async () => {
    const real = { scan: vi.fn(async () => ({ ok: false as const, error: 'fail' as const })) }
    const s = new ScriptedScanner(real)
    // One code is queued for two scans: the first uses it up, the second finds the queue empty and
    // gets the real scanner's 'fail'. The single call counted below shows that the first never
    // went there.
    s.next('EAN_13', '6901234567892')
    expect(await s.scan({ scanTypes: ['barCode'] })).toEqual({ ok: true, scanType: 'EAN_13', result: '6901234567892' })
    expect(await s.scan({ scanTypes: ['barCode'] })).toEqual({ ok: false, error: 'fail' })
    expect(real.scan).toHaveBeenCalledTimes(1)
  })
})
