// How a drawing animates. Under the cover nothing is seen: the end state is
// drawn at once. Data coming into an empty frame on screen is an update of
// what shows, not a second entry.
import type { Ref } from 'vue'
import { hasNoPoints, type ChartOptionRecord } from './record'

/** how long data takes to come into an empty frame: the library's own time for an update */
export const UPDATE_ANIMATION_MS = 300

export function useDataAnimation(covered: Readonly<Ref<boolean>>) {
  let animationOff = false
  // the last drawing was an empty frame (a template without data)
  let framed = false
  // the next drawing shows again what was drawn before
  let again = false
  return {
    /** the next drawing is the same chart made again: no entry animation */
    again(): void { again = true },
    /** sets the animation of `shown` (the drawing of `record`); true when it fills an empty frame, over `UPDATE_ANIMATION_MS` */
    prepare(record: ChartOptionRecord, shown: ChartOptionRecord): boolean {
      if (covered.value || again) {
        again = false
        shown.animation = false
        animationOff = true
      } else if (animationOff && shown.animation === undefined) {
        shown.animation = true
      }
      const empty = hasNoPoints(record)
      const filling = framed && !empty && !covered.value && shown.animationDuration === undefined
      if (filling) shown.animationDuration = UPDATE_ANIMATION_MS
      framed = empty
      return filling
    },
  }
}
