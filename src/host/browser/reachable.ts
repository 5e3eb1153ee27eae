// A browser may keep a failed module fetch for the document's whole life, so a
// page whose code failed to arrive cannot load again without a new document.
// A reload is only worth it when the app's own address answers: otherwise it
// would leave the user on the browser's error page instead of the app's.
export async function appReachable(): Promise<boolean> {
  try {
    const reply = await fetch(location.href.split('#')[0], { cache: 'no-store', credentials: 'omit' })
    return reply.ok
  } catch {
    return false
  }
}
