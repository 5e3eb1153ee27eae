// The period choice of one chart section: stand-by chips until the server's
// period list arrives, the current period sent with each load, a chip tap
// reloading the section alone.
import { ref, type Ref } from 'vue'
import { ignoreFailure, isId, rowsOf } from '@/service/reply'

export interface SectionPeriods {
  /** the chips shown; empty: no chip row */
  list: Ref<string[]>
  /** the period sent with the section's loads and lit in its chips */
  current: Ref<string>
  /** asks for the period list and, without waiting for it, loads the section with the current period */
  start(): void
  /** a chip tap: lights `time` and reloads the section for it */
  choose(time: string): void
}

export interface PeriodOptions {
  /** chips shown until the list arrives */
  standBy: string[]
  fetchList: () => Promise<unknown>
  load: (time: string) => void
  /** the period list has answered and its chips are set */
  onList?: () => void
}

export function usePeriods(options: PeriodOptions): SectionPeriods {
  const list = ref<string[]>([...options.standBy])
  const current = ref('')
  // the period of the newest load once the user picked one; a chip tapped on
  // the stand-by list names a period the server's list may not hold
  let sent: string | undefined

  function applyList(reply: unknown): void {
    const periods = (rowsOf(reply, isId) ?? []).map(String)
    list.value = periods
    if (periods.length) {
      const last = periods[periods.length - 1]
      current.value = last
      // the last period lights; what shows must be that period's
      if (sent !== undefined && sent !== last) load(last)
    }
    options.onList?.()
  }

  function load(time: string): void {
    sent = time
    options.load(time)
  }

  return {
    list,
    current,
    start() {
      options.fetchList().then(applyList, ignoreFailure)
      options.load(current.value)
    },
    choose(time) {
      current.value = time
      load(time)
    },
  }
}
