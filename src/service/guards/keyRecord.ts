// `/keyRecord`: the search history.
import { hasFields, isText, type Guard } from '../reply'
import type { KeyRecordRow } from '../types'

export const isKeyRecordRow: Guard<KeyRecordRow> = /* @__PURE__ */ hasFields<KeyRecordRow>({ keyword: isText })
