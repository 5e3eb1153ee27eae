// `/transaction/…`: the referral lists.

export interface ReferralPageParams { pages: number; rows: number }
export interface ListPage<T> { data: T[] }
/** a field shown as text: a text or number as sent, or missing */
type Shown = string | number | null | undefined
export interface CashOutRow {
  addTime?: Shown
  /** fen, a number or numeric text (anything else counts as 0) */
  money?: unknown
  bindAccount?: Shown
  /** 0 in process, 1 paid, else failed; a numeric text counts */
  state?: unknown
}
export interface InviteRow { addTime?: Shown; phone?: Shown; money?: Shown }
