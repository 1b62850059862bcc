// Whether the services can be reached at all. A phone on a captive or dead network reports itself
// online while no request gets a reply, so several requests in a row without any reply count as
// offline; any reply at all, or an answered check, ends that.
import { ref } from 'vue'

export const NO_REPLIES_BEFORE_OFFLINE = 3

const noRepliesInARow = ref(0)

export function isReachable(): boolean {
  return noRepliesInARow.value < NO_REPLIES_BEFORE_OFFLINE
}

/** A request failed at the network level: no reply came at all. */
export function noteNoReply(): void {
  noRepliesInARow.value += 1
}

/** A reply came, whatever its status: the network carries requests. */
export function noteReply(): void {
  noRepliesInARow.value = 0
}
