/*
 * Checks useRecord through the real serviceClient, whose adapter is replaced so that queued
 * answers stand in for the network. Each fetch takes the next answer, so a test queues them in the
 * order it fetches.
 */
import { beforeEach, expect, test, vi } from 'vitest'
import { ref } from 'vue'
import { serviceClient } from '@/app/services/transport'
import { fakeHttp, type FakeAnswer } from '@/app/services/testing/fake-http'
import { useRecord } from './use-record'

vi.mock('@/app/feedback/toast', () => ({ bottomToast: vi.fn(), _Toast: vi.fn() }))

let answers: FakeAnswer[]
let http: ReturnType<typeof fakeHttp>

beforeEach(() => {
  answers = []
  // Once the queue is empty, a success without Data is returned.
  http = fakeHttp(() => answers.shift() ?? { data: { IsSuccess: true } })
  serviceClient.defaults.adapter = http.adapter
})

const expert = (Name: string) => ({ Id: 2, Name, Avatar: '', Amount: 0 })

test('a record is asked for with its own parameters only, and kept while a later reply brings none', async () => {
  const id = ref(2)
  const detail = useRecord('QUERY_EXPET_DETAIL', () => ({ expertId: id.value }))
  answers.push({ data: { IsSuccess: true, Data: expert('王') } }, { data: { IsSuccess: true } })
  expect(await detail.fetch()).toMatchObject({ IsSuccess: true })
  const query = new URL(http.uriOf(http.sent[0]!)).searchParams
  // `_time` is there besides expertId; a page or size key would fail this comparison.
  expect([...query.keys()].sort()).toEqual(['_time', 'expertId'])
  expect(detail.record.value).toMatchObject({ Name: '王' })
  // The second answer has no Data, so the record from the first must survive it.
  await detail.fetch()
  expect(detail.record.value).toMatchObject({ Name: '王' })
})

test('a refused reply goes to the view as it came and changes no record', async () => {
  const detail = useRecord('QUERY_EXPET_DETAIL', { expertId: 3 })
  answers.push({ data: { IsSuccess: false, Msg: '专家不存在' } })
  // The refusal resolves rather than throws, with success set to false beside its own Msg.
  expect(await detail.fetch()).toMatchObject({ success: false, Msg: '专家不存在' })
  expect(detail.record.value).toBeUndefined()
})
