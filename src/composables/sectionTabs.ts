// The pure rules of a section tab bar: offsets from reported heights, the tab
// lit at a scroll position, where a tab tap scrolls to and the room after the
// last section.

/** the offsets' key of tab i (from 0): "t1", "t2", … */
export const offsetKey = (i: number): string => `t${i + 1}`

/**
 * Scroll offsets of the tabs from the latest reported heights: t1 is 0, t2 the
 * height under "t2", each later one the one before plus its own height plus
 * 10, each rounded (halves up) before the next is built on it. A key with no
 * report counts as height 0, so partial offsets keep their order.
 */
export function sectionOffsets(heights: Record<string, number | undefined>, tabCount: number): number[] {
  const out = [0]
  for (let i = 1; i < tabCount; i++) {
    const h = heights[offsetKey(i)] ?? 0
    out.push(i === 1 ? Math.round(h) : Math.round(out[i - 1] + h + 10))
  }
  return out
}

/**
 * The heights the offsets are built from: each section's reported height,
 * and for a section that has not reported (it may never answer) its box's
 * measured height, so the sections after it still land where they are.
 */
export function offsetHeights(reported: Record<string, number | undefined>, measured: Record<string, number | undefined>): Record<string, number | undefined> {
  const out: Record<string, number | undefined> = { ...measured }
  for (const [key, height] of Object.entries(reported)) if (height !== undefined) out[key] = height
  return out
}

/** the tab lit at scroll position `s`; `current` when no offset range holds it */
export function litTab(s: number, offsets: number[], current: number): number {
  const n = offsets.length
  if (n === 0) return current
  if (s >= offsets[n - 1]) return n - 1
  for (let k = n - 2; k >= 1; k--) if (offsets[k] <= s && s < offsets[k + 1]) return k
  if (n > 1 && offsets[0] <= s && s < offsets[1]) return 0
  return current
}

/** where a tap on tab i scrolls: the top for the first tab, else just past its offset */
export const tabScrollTarget = (i: number, offsets: number[]): number => (i === 0 ? 0 : (offsets[i] ?? 0) + 1)

/** `n` layout units as a CSS length: 750 units to the frame's width, the frame at most 750 px wide */
export const layoutUnits = (n: number): string => `calc(${n} * min(100vw, 750px) / 750)`

/** where the last section's room is measured from, in px */
export interface EndRoomInput {
  /** the scroll area's visible height */
  view: number
  /** the height of the block kept at the top, over the sections */
  head: number
  /** the end of the last section, from the top of the sections area (where the room starts) */
  contentEnd: number
  /** the last section's top, from the top of the sections area */
  lastTop: number
  /** where a tap on the last tab scrolls to (`tabScrollTarget`) */
  lastTarget: number
}

/**
 * The room the sections area needs after its last section so that the page
 * can scroll far enough for the last tab: past the last tab's offset (where
 * its tap scrolls to, which lights it) and until the last section's top sits
 * under the header, whatever the screen's height. A page's own minimum comes
 * on top of this (the larger one holds).
 */
export function endRoomHeight({ view, head, contentEnd, lastTop, lastTarget }: EndRoomInput): number {
  // a scroll position s brings the sections area's point s under the header
  const target = Math.max(lastTarget, lastTop)
  return Math.max(0, Math.ceil(target + view - head - contentEnd))
}
