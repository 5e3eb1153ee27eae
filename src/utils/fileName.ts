// The name a downloaded file is saved under: the server's name cut down to one
// plain file name, so that no name can reach into another folder.
import { text } from './text'

// "/" and "\" separate folders; C0 and C1 controls have no place in a name
const UNFIT = /[/\\\u0000-\u001f\u007f-\u009f]/g

const fit = (value: unknown): string => text(value).replace(UNFIT, '').trim()

/**
 * `fileName` without path separators and control characters; a name left
 * empty (or only dots, which name a folder) gives `id` + "." + `extension`.
 */
export function savedFileName(fileName: unknown, id: unknown, extension = 'xlsx'): string {
  const name = fit(fileName)
  return /^\.*$/.test(name) ? `${fit(id)}.${extension}` : name
}
