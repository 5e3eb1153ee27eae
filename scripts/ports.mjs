// Whether the ports a command needs are free, asked before anything slow runs.
import { createServer } from 'node:net'

/** resolves to null when `port` can be listened on at `host`, else to the error's code */
export function portTaken(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (e) => resolve(e.code ?? 'ERROR'))
    probe.listen(port, host, () => probe.close(() => resolve(null)))
  })
}

/**
 * The first port of `wanted` ({ variable, port }) that cannot be used, as one
 * line for the user, or null when all are free.
 */
export async function portProblem(wanted, host = '127.0.0.1') {
  for (const { variable, port } of wanted) {
    if (!Number.isInteger(port) || port < 1 || port > 65535) return `${variable}=${port} is no port number: give one from 1 to 65535`
    const code = await portTaken(port, host)
    if (code === 'EADDRINUSE') return `port ${port} is already in use: set ${variable} to another port`
    if (code) return `port ${port} cannot be opened (${code}): set ${variable} to another port`
  }
  return null
}
