// The name a downloaded file is saved under: the server's name cut down to one
// plain file name of the file's type, so that no name can reach into another
// folder, pass for another kind of file or show its letters in another order.
import { text } from './text'

// "/" and "\" separate folders; C0 and C1 controls and the bidirectional
// embeddings, overrides and isolates (which can show "exe.xlsx" for
// "xlsx.exe") have no place in a name
const UNFIT = /[/\\\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g

const fit = (value: unknown): string => text(value).replace(UNFIT, '').trim()

/**
 * `fileName` without path separators and control characters, ending in
 * "." + `extension` (added when it ends otherwise: "evil.exe" is saved as
 * "evil.exe.xlsx"); a name left empty (or only dots, which name a folder)
 * gives `id` + "." + `extension`.
 */
export function savedFileName(fileName: unknown, id: unknown, extension = 'xlsx'): string {
  const ending = `.${extension}`
  const name = fit(fileName)
  const stem = name.toLowerCase().endsWith(ending.toLowerCase()) ? name.slice(0, -ending.length) : name
  if (/^\.*$/.test(stem.trim())) return `${fit(id)}${ending}`
  return stem === name ? name + ending : name
}
