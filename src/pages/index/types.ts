export interface SearchTab { id: number; name: string }

/** an icon grid entry; `src` is the icon's path below src/ */
export interface GridEntry { id: number; name: string; src: string }
