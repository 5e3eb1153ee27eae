/*
 * Checks which page openEssay navigates to for a row, and which picture address a row ends up
 * with. Navigation is read back from the recording double behind host.nav. The picture cases cover
 * adding the base address first, then the choice between the two picture fields.
 */
import { describe, expect, it } from 'vitest'
import { host } from '@/host'
import type { RecordingNavigation as Nav } from '@/host/doubles'
import { essayPictureOf, openEssay, withPictureBase } from './essay'
import type { EssayRow } from '@/service/types'

/**
 * The default row has neither essayUrl nor appPicture, so it takes the essayId route and shows
 * essayPicture unless a case overrides that.
 */
const row = (extra: Partial<EssayRow> = {}): EssayRow => ({
  id: 1, essayId: 42, essayTitle: 't', essayWriter: 'w', visibleTime: '2024-01-01 10:00:00', essayPicture: '/pic/a.png', ...extra,
})

describe('openEssay', () => {
  // Ids and addresses must be percent-encoded: a raw "a&b=1" would split into a second query
  // parameter. An empty essayUrl counts as none, and an empty essayId is left out of the external
  // link.
  it.each([
    [row(), '/pagesSecond/discover/discoverDetails?essayId=42'],
    [row({ essayId: 'a&b=1' }), '/pagesSecond/discover/discoverDetails?essayId=a%26b%3D1'],
    [row({ essayUrl: '' }), '/pagesSecond/discover/discoverDetails?essayId=42'],
    [row({ essayUrl: 'https://news.example.com/a?x=1&y=2' }), '/pagesSecond/discover/discoverWww?essayUrl=https%3A%2F%2Fnews.example.com%2Fa%3Fx%3D1%26y%3D2&essayId=42'],
    [row({ essayUrl: 'http://news.example.com/', essayId: 'a&b' }), '/pagesSecond/discover/discoverWww?essayUrl=http%3A%2F%2Fnews.example.com%2F&essayId=a%26b'],
    [row({ essayUrl: 'http://news.example.com/', essayId: '' }), '/pagesSecond/discover/discoverWww?essayUrl=http%3A%2F%2Fnews.example.com%2F'],
  ])('%j opens %s', (r, url) => {
    openEssay(r)
    expect((host.nav as Nav).pushed()).toEqual([url])
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/pages/my/my', 'news.example.com'])('an essayUrl %s opens nothing', (essayUrl) => {
    openEssay(row({ essayUrl }))
    // Compares every recorded call, not just pushes, so no other kind of navigation may happen
    // either.
    expect((host.nav as Nav).calls).toEqual([])
  })
})

describe('essay pictures', () => {
  it('puts the base address in front of essayPicture always and appPicture when set', () => {
    const base = 'http://api.example.com'
    expect(withPictureBase(row(), base)).toMatchObject({ essayPicture: `${base}/pic/a.png` })
    expect(withPictureBase(row(), base).appPicture).toBeUndefined()
    // An empty appPicture stays empty instead of becoming the bare base address, which would be
    // truthy and make essayPictureOf prefer it over essayPicture.
    expect(withPictureBase(row({ appPicture: '' }), base).appPicture).toBe('')
    expect(withPictureBase(row({ appPicture: '/pic/b.png' }), base).appPicture).toBe(`${base}/pic/b.png`)
    // a path naming another host gets no address, so the placeholder shows
    expect(withPictureBase(row({ essayPicture: 'https://evil.example/x.png' }), base).essayPicture).toBe('')
  })

  it('shows appPicture when present, else essayPicture', () => {
    expect(essayPictureOf(row())).toBe('/pic/a.png')
    expect(essayPictureOf(row({ appPicture: '' }))).toBe('/pic/a.png')
    expect(essayPictureOf(row({ appPicture: '/b.png' }))).toBe('/b.png')
  })
})
