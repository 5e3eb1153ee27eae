// @vitest-environment node
import { describe, it, expect, afterEach } from 'vitest'
import { applySettings, resetSettings, settings } from './settings'

// applySettings changes one shared object in place, so without this reset a test's values would
// leak into the next.
afterEach(() => resetSettings())

describe('settings file', () => {
  it('takes known keys of the right type and ignores the rest', () => {
    applySettings({ apiBaseUrl: 'https://api.example.com/', platform: 'ios', statusBarHeight: 24, extra: 1, webBaseUrl: 5 })
    expect(settings.apiBaseUrl).toBe('https://api.example.com')
    expect(settings.platform).toBe('ios')
    expect(settings.statusBarHeight).toBe(24)
    expect(settings.webBaseUrl).toBe('http://127.0.0.1:8787/web')
  })
  it('writes the media address without a trailing "/", so picture paths join with one', () => {
    // A whole run of slashes goes, so "/m//" becomes "/m"; the picture address is a full file
    // address and stays as given.
    applySettings({ mediaBaseUrl: 'https://media.example.com/m//', categoryHistoryPictureUrl: 'https://media.example.com/milk.png' })
    expect(settings.mediaBaseUrl).toBe('https://media.example.com/m')
    expect(settings.categoryHistoryPictureUrl).toBe('https://media.example.com/milk.png')
  })
  // [1] gets past the object check but holds no known key; in the last case the keys are known,
  // but 'windows' is no listed platform and -3 is below 0.
  it.each([null, 'text', [1], { platform: 'windows', statusBarHeight: -3 }])('keeps the defaults for %j', (raw) => {
    applySettings(raw)
    expect(settings.platform).toBe('android')
    expect(settings.statusBarHeight).toBe(0)
  })
})
