// The service terms shown by the in-app agreement page. The text lives in
// serviceTerms.json, which scripts/assets/gen-terms.mjs also turns into the packaged
// page public/static/text.html; edit the JSON and rerun the script.
import data from './serviceTerms.json'

export interface ServiceTermsChapter {
  /** Chinese ordinal, then the title, e.g. "一、服务条款的确认和接纳". */
  title: string
  /** Paragraphs in order, each starting with its own number ("1.1 ", "2.4.1 "). */
  clauses: string[]
}

export interface ServiceTerms {
  heading: string
  version: string
  /** The introductory notice between the version line and chapter one. */
  notice: string
  chapters: ServiceTermsChapter[]
}

export const serviceTerms: ServiceTerms = data
