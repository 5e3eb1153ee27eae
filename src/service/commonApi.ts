// The analytics object installed app-wide: one tracking record per event,
// sent fire-and-forget through the beacon endpoint.
import { bpApp } from './api/bp'
import { PCC_FIELDS, type Pcc } from './types'

/** a page's template record: every field empty but the page name, in wire order */
export function newPcc(pageName: string, withTimerScroll = false): Pcc {
  const record = Object.fromEntries(PCC_FIELDS.map((f) => [f, ''])) as unknown as Pcc
  record.pageName = pageName
  if (withTimerScroll) record.timerScroll = ''
  return record
}

/**
 * The wire form: every field in its fixed order whatever order the copy has,
 * empty ones included, and `filterSpecs` as its JSON text when it is a record.
 */
export function pccWire(record: Pcc): Pcc {
  const out: Record<string, string> = {}
  for (const field of PCC_FIELDS) {
    const value = record[field]
    out[field] = value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
  }
  if ('timerScroll' in record) out.timerScroll = record.timerScroll ?? ''
  return out as unknown as Pcc
}

/** sends one tracking record and returns at once; the reply is never read */
function fn1(record: Pcc): void {
  // No page handles a failed beacon; swallowing it keeps it from surfacing as an
  // unhandled rejection.
  bpApp(pccWire(record)).catch(() => {})
}

export const commonApi = { fn1 }
export type CommonApi = typeof commonApi
