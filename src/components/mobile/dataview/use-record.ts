// A detail screen's one record: fetched without the paging parameters a list carries, and kept
// for the screen as its endpoint's schema reads it. The data view draws its states around it.
import { shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { getRequestMethod, isSuccessful, type EndpointKey, type Query, type ReplyData } from '@/app/services'
import type { ListReply } from './paging'

export function useRecord<K extends EndpointKey>(endpoint: K, params: MaybeRefOrGetter<Query>) {
  const record = shallowRef<ReplyData<K>>()
  /** The data view's `fetch`: every load, the first, a refresh, a retry, asks for the record again. */
  async function fetch(): Promise<ListReply> {
    const reply = await getRequestMethod<never, K>(endpoint, toValue(params))
    // A reply without a record leaves the one shown; the view says it is empty.
    if (isSuccessful(reply) && reply.Data !== undefined && reply.Data !== null) record.value = reply.Data
    return reply
  }
  return { record, fetch }
}
