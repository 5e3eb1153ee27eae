/*
 * Exercises the version check for both sources and the address an update leads to. A test sets the
 * fake HTTP handler to one outcome, calls checkVersion and compares the verdict, in the tables
 * also looking at the recorded request. The address tests need no reply, as they work on an offer
 * and the settings.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { host } from '@/host'
import type { FakeHttp } from '@/host/doubles'
import type { HttpOutcome } from '@/host'
import { applySettings, resetSettings } from '@/config/settings'
import { ok, refused } from '@/test/backend'
import { checkVersion, packageAddress, updateAddress } from './versionCheck'

const http = () => host.http as FakeHttp
const json = (body: unknown, status = 200): HttpOutcome => ({ ok: true, reply: { status, headers: {}, body: JSON.stringify(body) } })
const offer = { versionNum: '1.9.0', versionDescribe: '<p>新</p>', filePath: '/app/', fileName: 'k.apk' }

// The last test overrides appStorePageUrl; without the reset the override would outlive it.
afterEach(resetSettings)

describe('version check', () => {
  // Versions are compared as texts, so the older 1.7.0 opens the overlay just as 1.9.0 does. A
  // numeric 190 fails the string test in backendVerdict and gives nothing, as does a body that is
  // a bare text.
  it.each([
    ['same', json(ok({ ...offer, versionNum: '1.8.8' })), 'latest'],
    ['other', json(ok(offer)), 'overlay'],
    ['older', json(ok({ ...offer, versionNum: '1.7.0' })), 'overlay'],
    ['88881 text', json(refused('服务维护中')), 'nothing'],
    ['no versionNum', json(ok({ versionDescribe: '<p>x</p>' })), 'nothing'],
    ['a number versionNum', json(ok({ ...offer, versionNum: 190 })), 'nothing'],
    ['failed', { ok: false, error: 'request:fail timeout' } as HttpOutcome, 'nothing'],
  ])('android, %s → %s', async (_name, outcome, kind) => {
    http().handler = () => outcome
    const verdict = await checkVersion('android', '1.8.8')
    expect(verdict.kind).toBe(kind)
    if (verdict.kind === 'overlay') expect(verdict.offer.versionNum).not.toBe('1.8.8')
    expect(new URL(http().requests[0].url).pathname).toBe('/version/new')
  })

  // An empty results array means latest, but a missing one gives nothing: storeVerdict tests for
  // an array before it looks at the length.
  it.each([
    ['same', json({ results: [{ version: '1.8.8', releaseNotes: 'x' }] }), 'latest'],
    ['other', json({ results: [{ version: '1.9.0', releaseNotes: 'notes' }] }), 'overlay'],
    ['older', json({ results: [{ version: '1.0.0' }] }), 'overlay'],
    ['no text version', json({ results: [{ version: 190 }] }), 'nothing'],
    ['empty results', json({ results: [] }), 'latest'],
    ['missing results', json({ resultCount: 0 }), 'nothing'],
    ['no JSON', { ok: true, reply: { status: 200, headers: {}, body: '<html>' } } as HttpOutcome, 'nothing'],
    ['failed lookup', { ok: false, error: 'request:fail' } as HttpOutcome, 'nothing'],
  ])('ios, %s → %s', async (_name, outcome, kind) => {
    http().handler = () => outcome
    expect((await checkVersion('ios', '1.8.8')).kind).toBe(kind)
    const req = http().requests[0]
    expect(req).toMatchObject({ url: 'http://127.0.0.1:8787/app-store/lookup?id=1600000000', method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    // The id travels in the address, so the POST has no body despite its form header.
    expect(req.body).toBeUndefined()
  })

  it('the store offer carries its release notes', async () => {
    http().handler = () => json({ results: [{ version: '2.0.0', releaseNotes: '更快' }] })
    expect(await checkVersion('ios', '1.8.8')).toEqual({ kind: 'overlay', offer: { versionNum: '2.0.0', versionDescribe: '更快', filePath: '', fileName: '' } })
  })
})

describe('update address', () => {
  // '/../x' passes both prefix tests in packageAddress and is turned down by fileAddress; the
  // other three refused paths fail at the prefix and never reach it.
  it.each([
    ['/app/', 'http://127.0.0.1:8787/app/k.apk'],
    ['app/', undefined],
    ['@evil.example/', undefined],
    ['//evil.example/', undefined],
    ['/../x', undefined],
  ])('filePath %s → %s', (filePath, expected) => {
    expect(packageAddress({ filePath, fileName: 'k.apk' })).toBe(expected)
    expect(updateAddress('android', { ...offer, filePath })).toBe(expected)
  })

  it('ios opens the configured store page', () => {
    applySettings({ appStorePageUrl: 'https://apps.example.com/app/id1' })
    // On iOS the offer is ignored and the setting is returned as it stands.
    expect(updateAddress('ios', offer)).toBe('https://apps.example.com/app/id1')
  })
})
