import type { Server } from 'node:http'

/**
 * Holds a port to its share of open connections and every port together to the total; a
 * connection beyond either is closed at once, so a flood of held connections cannot take every
 * file descriptor of the process.
 */
export function capConnections(
  server: Server,
  perPort: number,
  total: { open: number },
  totalMax: number,
): void {
  server.maxConnections = perPort
  server.on('connection', (socket) => {
    if (total.open >= totalMax) {
      socket.destroy()
      return
    }
    total.open += 1
    socket.once('close', () => {
      total.open -= 1
    })
  })
}
