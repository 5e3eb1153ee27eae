// The extensions one host has waited for: each is fetched once for it, and a
// record that needs one the host has not met yet is drawn once it is registered.
import { extensionsOf, extensionsReady, type ChartExtension } from './extensions'
import type { ChartOptionRecord } from './record'
import { chartLoader } from './chartInstance'

export function useChartExtensions() {
  const awaited = new Set<ChartExtension>()
  const taken = (names: readonly ChartExtension[]) => names.forEach((name) => awaited.add(name))
  return {
    /** what a chart made now needs: the record's extensions and those named ahead for the records to come */
    needs: (record: ChartOptionRecord, ahead: readonly ChartExtension[]): ChartExtension[] => [...new Set([...extensionsOf(record), ...ahead])],
    /** of `names`, those neither registered nor waited for already */
    missing: (names: readonly ChartExtension[]): ChartExtension[] => names.filter((name) => !awaited.has(name) && !extensionsReady([name])),
    /** fetches and registers `names`; once they are in they are never asked for again */
    fetch: (names: readonly ChartExtension[]): Promise<void> => chartLoader.extensions(names).then(() => taken(names)),
    /** a chart made with `names` has them */
    taken,
  }
}
