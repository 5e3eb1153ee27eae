/** a server field as display text: "" for a missing field, else its text form */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** the first character of a name (a whole code point), for a letter badge; "" for none */
export const spanHtml = (name: unknown): string => Array.from(text(name))[0] ?? ''
