// Guards for the backend records pages read, one module per path family: a row
// passes when the fields a page relies on have a usable type. Fields a page only
// shows as text may be missing (they show as "").
// Each guard is built by a call marked pure, so a page loads only the guards it uses.
export * from './ai'
export * from './brandInfo'
export * from './common'
export * from './eleven'
export * from './essay'
export * from './exports'
export * from './keyRecord'
export * from './search'
export * from './searchCategory'
export * from './searchItem'
export * from './sh_shop'
export * from './slideshow'
export * from './top'
export * from './track'
export * from './transaction'
export * from './user'
