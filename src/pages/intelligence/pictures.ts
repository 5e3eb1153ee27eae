// The AI analyst's own pictures, by their name below "static/gpt/". Only its
// page imports this table, so their addresses load with it and not with the home page.
const files = import.meta.glob('../../static/gpt/*.png', { eager: true, query: '?url', import: 'default' }) as Record<string, string>

/** the address of "static/gpt/<name>"; "" for a picture the app does not carry */
export const gptPicture = (name: string): string => files[`../../static/gpt/${name}`] ?? ''
