// `/keyRecord`: the search history.

export interface KeyRecordRow { keyword: string }
