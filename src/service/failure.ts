/**
 * For `.catch` at a call site: the request function has already done all a
 * failure calls for (maintenance page, hidden indicator); the page stays as it was.
 */
export const ignoreFailure = (): void => {}
