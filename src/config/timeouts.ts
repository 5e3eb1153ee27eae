// Network time-outs: how long a request, an upload or a download may take
// before the host gives it up (and a page stops waiting for it).
export const networkTimeout = { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 }
