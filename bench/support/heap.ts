// The object heap (without compiled code) and the DOM's element count, after two full collections.
import type { CDPSession, Page } from '@playwright/test'

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
  strings: string[]
}

// Compiled code keeps growing while the engine optimises the same functions, and the inspector keeps
// a record of every request it has seen; neither is the app's memory, so both are left out.
const notTheApps = (type: string, name: string) =>
  type === 'code' || name.startsWith('blink::NetworkResourcesData')

async function objectHeapBytes(cdp: CDPSession): Promise<number> {
  let text = ''
  const collect = (event: { chunk: string }) => {
    text += event.chunk
  }
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const heap = JSON.parse(text) as HeapSnapshot
  const fields = heap.snapshot.meta.node_fields
  const types = heap.snapshot.meta.node_types[0]
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field))
  let bytes = 0
  for (let index = 0; index < heap.nodes.length; index += fields.length) {
    const type = types[heap.nodes[index + typeAt]] ?? ''
    const name = heap.strings[heap.nodes[index + nameAt]] ?? ''
    if (!notTheApps(type, name)) bytes += heap.nodes[index + sizeAt]
  }
  return bytes
}

export async function heapAndNodes(cdp: CDPSession, page: Page) {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await objectHeapBytes(cdp)
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  return { heap, nodes }
}
