// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { resetSettings, settings } from '@/config/settings'
import { demoSettings } from './demo-settings.mjs'

const DEFAULT_API = 'http://127.0.0.1:8787'

describe('demo settings', () => {
  it('every setting that names the default backend follows another port', () => {
    resetSettings()
    const api = 'http://127.0.0.1:9911'
    const written: Record<string, unknown> = demoSettings(api)
    // Settings are picked by value, not by name, so a new one holding the default address is
    // covered without editing this test.
    const backendAddresses = Object.entries(settings).filter(([, v]) => typeof v === 'string' && v.startsWith(DEFAULT_API))
    // With no match the loop below would pass without checking anything.
    expect(backendAddresses.length).toBeGreaterThan(0)
    // Only the origin may change: a default ending in :8787/web must come out ending in :9911/web.
    for (const [key, value] of backendAddresses) expect(written[key], key).toBe(api + (value as string).slice(DEFAULT_API.length))
    for (const value of Object.values(written)) expect(String(value)).not.toContain(':8787')
  })
})
