/*
 * Pins the figure rules by value, with no host and no page mounted: rank labels, countdown texts,
 * the pie record and the surface of one slice. The pie tests build their input with `slice` and
 * then read two places, the list they passed in and the record that came back. Both matter because
 * `getPie3D` sorts that list in place and writes the ratios onto the same slice objects. The
 * surface is checked by calling its x, y and z functions at chosen points.
 */
import { describe, expect, it } from 'vitest'
import { countdownParts, FormData, getHeight3D, getParametricEquation, getPie3D, type PieSeriesEntry, type PieSlice } from './figures'

describe('FormData', () => {
  // Index 8 is the last padded one: 8 + 1 gives the text "09", while index 9 gives the number 10.
  // `toBe` compares type as well, so a text "10" would fail.
  it.each<[number, string | number]>([[0, '01'], [8, '09'], [9, 10], [10, 11]])('FormData(%s) = %s', (index, label) => {
    expect(FormData(index)).toBe(label)
  })
})

describe('countdownParts', () => {
  // The first row is one day plus 3599 s, so the hours stay 0 and the rest is 59 min 59 s. 100
  // hours are 4 × 24 + 4, hence 4 days and 4 hours.
  it.each<[number, string[]]>([
    [86400000 + 3599000, ['1', '0', '59', '59']],
    [100 * 3600000, ['4', '4', '0', '0']],
    [9000, ['0', '0', '0', '9']],
    [0, ['0', '0', '0', '0']],
    // a part second still counts down from the whole second
    [59999, ['0', '0', '0', '59']],
  ])('%s ms → %j', (ms, parts) => {
    const p = countdownParts(ms)
    expect([p.days, p.hours, p.minutes, p.seconds]).toEqual(parts)
  })
})

const slice = (value: number, name?: string): PieSlice => ({ name, value, itemStyle: { color: `c${value}` } })
/**
 * Only useful after `getPie3D` has run, as the ratios are undefined on a fresh slice.
 */
const ratios = (slices: PieSlice[]) => slices.map((s) => [s.startRatio, s.endRatio])

describe('getPie3D', () => {
  it('sorts the slices in place, largest first, and writes their ratios', () => {
    const slices = [slice(20, 'a'), slice(50, 'b'), slice(30, 'c')]
    const record = getPie3D(slices, 30)!
    expect(slices.map((s) => s.name)).toEqual(['b', 'c', 'a'])
    // The running sums 0, 50, 80 and 100 are divided by the total 100. The last end is the total
    // over itself, so it is exactly 1.
    expect(ratios(slices)).toEqual([[0, 0.5], [0.5, 0.8], [0.8, 1]])
    expect(record.series.map((e) => [e.name, e.startRatio, e.endRatio, e.h])).toEqual([['b', 0, 0.5, 50], ['c', 0.5, 0.8, 30], ['a', 0.8, 1, 20]])
    // Identity, not equality: the entry holds the caller's own slice, which is how the ratios
    // reach the list a legend is drawn from.
    expect(record.series[0].pieData).toBe(slices[0])
    // 25² / 50, the largest share, is 12.5.
    expect(record.grid3D.boxHeight).toBe(12.5)
    expect(record.grid3D.viewControl).toEqual({ alpha: 30, distance: 250, rotateSensitivity: 0, zoomSensitivity: 0, panSensitivity: 0, autoRotate: false })
  })

  it('writes the entry fields in their order, itemStyle only with what the slice has', () => {
    // Sorting puts y (60) before x (40) and z (1), so `series[0]` is the slice without an
    // itemStyle.
    const record = getPie3D([{ name: 'x', value: 40, itemStyle: { color: 'red' } }, { name: 'y', value: 60 }, { name: 'z', value: 1, itemStyle: { opacity: 0.5 } }], 40)!
    expect(Object.keys(record)).toEqual(['label', 'xAxis3D', 'yAxis3D', 'zAxis3D', 'grid3D', 'series'])
    const fields = ['name', 'type', 'parametric', 'wireframe', 'pieData', 'pieStatus', 'radius', 'center']
    const tail = ['parametricEquation', 'startRatio', 'endRatio', 'isSelected', 'isHovered', 'k', 'h']
    expect(Object.keys(record.series[0])).toEqual([...fields, ...tail])
    // itemStyle lands before the tail because it is set while the entry is built, and the ratios
    // are added in a later loop.
    expect(Object.keys(record.series[1])).toEqual([...fields, 'itemStyle', ...tail])
    expect(record.series[1].itemStyle).toEqual({ color: 'red' })
    expect(record.series[2].itemStyle).toEqual({ opacity: 0.5 })
    expect(record.series[0]).toMatchObject({ type: 'surface', parametric: true, wireframe: { show: false }, pieStatus: { selected: false, hovered: false, k: 1 }, radius: '50%', center: ['10%', '10%'], isSelected: false, isHovered: false, k: 1 })
  })

  it('keeps equal values in their order and names a nameless slice by its place', () => {
    const slices = [slice(30, 'first'), slice(30), slice(40, 'big')]
    const record = getPie3D(slices, 30)!
    expect(record.series.map((e) => e.name)).toEqual(['big', 'first', 'series2'])
    // The nameless slice is passed in at index 1 but sorts to index 2 behind c, so its name
    // follows the sorted place.
    const nameless = [slice(50, 'a'), slice(20), slice(30, 'c')]
    expect(getPie3D(nameless, 30)!.series.map((e) => e.name)).toEqual(['a', 'c', 'series2'])
    const second = [slice(60, 'a'), slice(40)]
    expect(getPie3D(second, 30)!.series[1].name).toBe('series1')
  })

  it.each([
    ['one slice', [slice(100, 'a')]],
    ['the others all 0', [slice(0, 'b'), slice(70, 'a'), slice(0, 'c')]],
  ])('%s: the first slice is the whole pie, pushed out towards π', (_, slices) => {
    // The range 0 to 1 has its middle at π, so the push is 0.1 · cos π = -0.1 in x and 0.1 · sin
    // π, nearly 0, in y. Slices of 0 that follow run from 1 to 1 and are not pushed.
    const record = getPie3D(slices, 30)!
    expect([record.series[0].startRatio, record.series[0].endRatio]).toEqual([0, 1])
    const surface = record.series[0].parametricEquation!
    // at v = π the radial factor is 0, so x and y are the push alone
    expect(surface.x(0, Math.PI)).toBeCloseTo(-0.1, 12)
    expect(surface.y(0, Math.PI)).toBeCloseTo(0, 12)
  })

  it.each([
    ['no slices', []],
    ['slices that sum to 0', [slice(0, 'a'), slice(0, 'b')]],
  ])('%s: no record, no ratios', (_, slices: PieSlice[]) => {
    expect(getPie3D(slices, 30)).toBeUndefined()
    expect(slices.every((s) => s.startRatio === undefined)).toBe(true)
  })

  it('getHeight3D sorts the entries and divides side² by the largest share', () => {
    // The cast is enough because `getHeight3D` reads nothing but `pieData.value`.
    const entries = [{ pieData: { value: 20 } }, { pieData: { value: 50 } }] as PieSeriesEntry[]
    expect(getHeight3D(entries, 25)).toBe(12.5)
    expect(entries.map((e) => e.pieData.value)).toEqual([50, 20])
  })
})

describe('getParametricEquation', () => {
  // The slice runs from π/2 to π, and its top lies at 0.1 · 40 = 4.
  const s = getParametricEquation(0.25, 0.5, 40)

  it('samples u and v on the fixed grid', () => {
    expect(s.u).toEqual({ min: -Math.PI, max: 3 * Math.PI, step: Math.PI / 32 })
    expect(s.v).toEqual({ min: 0, max: 2 * Math.PI, step: Math.PI / 20 })
    expect((s.u.max - s.u.min) / s.u.step).toBeCloseTo(128, 9)
    expect((s.v.max - s.v.min) / s.v.step).toBeCloseTo(40, 9)
  })

  // u chooses the branch first, so v has no effect in the two outer rows. In between, the sign of
  // sin v decides, and exactly 0 counts as the floor.
  it.each<[string, number, number, number]>([
    ['below -π/2: sin u', -0.75 * Math.PI, 1, Math.sin(-0.75 * Math.PI)],
    ['above 5π/2: 0.1·h·sin u', 2.75 * Math.PI, 1, 0.1 * 40 * Math.sin(2.75 * Math.PI)],
    ['between, sin v > 0: the top', Math.PI, Math.PI / 2, 4],
    ['between, sin v ≤ 0: the floor', Math.PI, 1.5 * Math.PI, -1],
    ['between, sin v = 0: the floor', Math.PI, 0, -1],
  ])('z %s', (_, u, v, z) => {
    expect(s.z(u, v)).toBeCloseTo(z, 12)
  })

  it('clamps the angle to the slice and lets no slice but the whole one move', () => {
    // start angle π/2, end angle π; v = 0 gives the full radius 2
    expect(s.x(0, 0)).toBeCloseTo(2 * Math.cos(Math.PI / 2), 12)
    expect(s.y(0, 0)).toBeCloseTo(2, 12)
    // 3 lies between π/2 and π, so this angle is used as it is, while 0 and 2π are pulled to the
    // slice's edges.
    expect(s.x(3, 0)).toBeCloseTo(2 * Math.cos(3), 12)
    expect(s.x(2 * Math.PI, 0)).toBeCloseTo(-2, 12)
    expect(s.y(2 * Math.PI, 0)).toBeCloseTo(0, 12)
  })
})
