// The place badges from 4 on (1–3 have medals of their own): forty-seven
// pictures that only the rankings tab shows, so their table loads with it.
const files = import.meta.glob('../../static/rankIcon/w*.png', { eager: true, query: '?url', import: 'default' }) as Record<string, string>

/** the badge for a place from 4 to 50; '' for any other place */
export const placePicture = (place: number): string => (place >= 4 ? files[`../../static/rankIcon/w${place}.png`] ?? '' : '')
