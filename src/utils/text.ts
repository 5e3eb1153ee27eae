/** a server field as display text: "" for a missing field, else its text form */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** a chip's text: more than 5 characters (UTF-16 units) shows its first 6 and "…" */
export const wordName = (word: string): string => (word.length > 5 ? `${word.slice(0, 6)}…` : word)

/** the first character of a name (a whole code point), for a letter badge; "" for none */
export const spanHtml = (name: unknown): string => Array.from(text(name))[0] ?? ''
