// Newest-only replies: of a series of calls (a tab tapped twice, a keyword
// typed on), only the newest one's reply may still change the page.

export interface Latest {
  /**
   * Waits for `call`; `apply` runs with its value only when no newer call was
   * started since (nor `cancel`). `settle` always runs, after `apply`, so an
   * indicator shown for a superseded call still goes. A failed call applies
   * nothing: its failure is the request layer's to report.
   */
  run<T>(call: Promise<T>, apply: (value: T) => void, settle?: () => void): Promise<void>
  /** starts a newer call of the series by hand: the check says whether it is still the newest */
  claim(): () => boolean
  /** drops whatever is on its way (a page that unloads) */
  cancel(): void
}

export function latest(): Latest {
  let newest = 0
  function claim(): () => boolean {
    const mine = ++newest
    return () => mine === newest
  }
  return {
    async run(call, apply, settle) {
      const live = claim()
      try {
        const value = await call
        if (live()) apply(value)
      } catch {
        // nothing to apply
      } finally {
        settle?.()
      }
    },
    claim,
    cancel() {
      newest++
    },
  }
}

/** what a step of an overtaken load throws: the chain stops there, quietly */
export class Overtaken extends Error {
  constructor() {
    super('a newer load has started')
    this.name = 'Overtaken'
  }
}

export interface LoadRun {
  /** no newer load has started (nor `cancel`) */
  live(): boolean
  /** waits for `call`; throws `Overtaken` when a newer load started meanwhile */
  step<T>(call: Promise<T>): Promise<T>
}

/**
 * A load in steps (categories → brands → shops → …), each asked after the one
 * before has answered: a newer load stops an older one at its next step.
 */
export function loadChain(): { start(): LoadRun; cancel(): void } {
  const loads = latest()
  return {
    start() {
      const live = loads.claim()
      return {
        live,
        async step<T>(call: Promise<T>): Promise<T> {
          const value = await call
          if (!live()) throw new Overtaken()
          return value
        },
      }
    },
    cancel: () => loads.cancel(),
  }
}

/** a function whose calls of one tick make one run */
export interface TickBatch<T> {
  (value: T): void
  /** a run is waiting for the end of this tick */
  readonly pending: boolean
  /** drops the waiting run */
  cancel(): void
}

/**
 * The calls of one tick (a keyword and a filter changed together) make one
 * run, in a microtask after the first call, with the last call's value.
 */
export function oncePerTick<T = void>(run: (last: T) => void): TickBatch<T> {
  /** the waiting run's number; 0 while none waits */
  let waiting = 0
  let runs = 0
  let last: T
  const batch = ((value: T) => {
    last = value
    if (waiting) return
    const mine = ++runs
    waiting = mine
    queueMicrotask(() => {
      if (waiting !== mine) return
      waiting = 0
      run(last)
    })
  }) as TickBatch<T>
  Object.defineProperty(batch, 'pending', { get: () => waiting !== 0 })
  batch.cancel = () => { waiting = 0 }
  return batch
}
