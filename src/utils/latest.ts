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
  /** drops whatever is on its way (a page that unloads) */
  cancel(): void
}

export function latest(): Latest {
  let newest = 0
  return {
    async run(call, apply, settle) {
      const mine = ++newest
      try {
        const value = await call
        if (mine === newest) apply(value)
      } catch {
        // nothing to apply
      } finally {
        settle?.()
      }
    },
    cancel() {
      newest++
    },
  }
}
