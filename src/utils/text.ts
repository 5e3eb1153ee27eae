/** a server field as display text: "" for a missing field, else its text form */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
