// A browser may keep a failed module fetch for the document's whole life, so a
// page whose code failed to arrive cannot load again without a new document.
// The reload waits until the app's own address answers: reloading without it
// would leave the user on the browser's error page instead of the app's.
export async function restartApp(): Promise<boolean> {
  try {
    const reply = await fetch(location.href.split('#')[0], { cache: 'no-store', credentials: 'omit' })
    if (!reply.ok) return false
  } catch {
    return false
  }
  location.reload()
  return true
}
