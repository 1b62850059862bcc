// Reads a step's CPU profile and trace back to the sources through the build's source maps: self
// time by source file and by function, main-thread time by kind of work (script evaluation per
// chunk, style, layout, paint, garbage collection), and the style and layout work that scripts
// forced, by the line that forced it.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js'

export interface CpuProfile {
  nodes: {
    id: number
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
  }[]
  samples: number[]
  timeDeltas: number[]
}

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: {
    name?: string
    data?: { url?: string; stackTrace?: StackFrame[] }
    beginData?: { url?: string; stackTrace?: StackFrame[] }
  }
}
interface StackFrame {
  url: string
  lineNumber: number
  columnNumber: number
  functionName: string
}

/** Milliseconds per key, added up over every run of a step. */
export type Shares = Record<string, number>

/** The step probe's own functions (bench/support/steps.ts), which run in every frame of a step. */
const probeFunctions = new Set(['shown', 'poll', 'onTap', 'InjectedScript'])
/** The driver's own work inside the page: the tap's actionability checks (Playwright's injected script). */
const driverFunctions = new Set([
  'computeAccessibleNameComposite',
  'innerAccumulatedElementText',
  'elementsFromPoint',
  'queryAll',
  'query',
])

export function createSourceReader(distDir: string) {
  const maps = new Map<string, SourceMapConsumer | null>()
  const consumer = (url: string) => {
    const path = new URL(url).pathname.replace(/^\//, '')
    if (!maps.has(path)) {
      const file = join(distDir, `${path}.map`)
      maps.set(
        path,
        existsSync(file)
          ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap)
          : null,
      )
    }
    return maps.get(path) ?? null
  }
  const shortSource = (source: string) =>
    source.includes('node_modules/')
      ? source.slice(source.lastIndexOf('node_modules/') + 'node_modules/'.length)
      : source.replace(/^.*?\/src\//, 'src/')
  /** `src/x/y.ts:12 name`, for a position in a built file (0-based line and column). */
  function place(url: string, line: number, column: number, fallbackName: string) {
    if (!url && probeFunctions.has(fallbackName)) return { file: '(bench probe)', where: '(bench probe)' }
    if (!url && driverFunctions.has(fallbackName)) return { file: '(bench driver)', where: '(bench driver)' }
    if (!url) return { file: fallbackName || '(native)', where: fallbackName || '(native)' }
    if (!url.startsWith('http')) return { file: url, where: `${url} ${fallbackName}` }
    const map = consumer(url)
    const at = { line: line + 1, column: Math.max(column, 0) }
    // A function that starts before the first mapped column of its line (a chunk's top level, an
    // arrow the bundler moved) is placed by the next mapping instead.
    const found = map?.originalPositionFor(at)
    const position = found?.source
      ? found
      : map?.originalPositionFor({ ...at, bias: SourceMapConsumer.LEAST_UPPER_BOUND })
    if (!position?.source) {
      const file = new URL(url).pathname.split('/').pop() ?? url
      return { file, where: `${file}:${line + 1} ${fallbackName}` }
    }
    const file = shortSource(position.source)
    return { file, where: `${file}:${position.line} ${position.name ?? fallbackName}`.trim() }
  }
  return { place }
}

type SourceReader = ReturnType<typeof createSourceReader>

const add = (shares: Shares, key: string, ms: number) => {
  shares[key] = (shares[key] ?? 0) + ms
}

/** Self time by source file and by function. */
export function readProfile(profile: CpuProfile, sources: SourceReader, byFile: Shares, byFunction: Shares) {
  const places = new Map(
    profile.nodes.map((node) => {
      const frame = node.callFrame
      return [node.id, sources.place(frame.url, frame.lineNumber, frame.columnNumber, frame.functionName)]
    }),
  )
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000
    const where = places.get(id)
    if (!where || where.file === '(idle)') return
    add(byFile, where.file, ms)
    add(byFunction, where.where, ms)
  })
}

const kinds: Record<string, (event: TraceEvent) => string | undefined> = {
  // A classic script without an address is the bench's own probe or the driver's.
  EvaluateScript: (event) =>
    event.args?.data?.url ? `evaluate ${shortUrl(event.args.data.url)}` : 'bench probe and driver',
  'v8.evaluateModule': () => 'evaluate modules (chunks)',
  RunMicrotasks: () => 'microtasks (promise continuations)',
  FireAnimationFrame: () => 'animation-frame callbacks',
  TimerFire: () => 'timers',
  EventDispatch: () => 'event handlers',
  FunctionCall: () => 'function calls (tasks)',
  'v8.compileModule': () => 'compile modules',
  'v8.compile': () => 'compile',
  ParseHTML: () => 'parse HTML',
  ParseAuthorStyleSheet: () => 'parse style sheets',
  UpdateLayoutTree: () => 'style recalculation',
  Layout: () => 'layout',
  PrePaint: () => 'pre-paint',
  Paint: () => 'paint',
  'Decode Image': () => 'image decode',
  MinorGC: () => 'garbage collection',
  MajorGC: () => 'garbage collection',
}

function shortUrl(url: string | undefined): string {
  if (!url) return '(inline)'
  return (
    url
      .split('/')
      .pop()
      ?.replace(/-[\w-]{8}\.js$/, '.js') ?? url
  )
}

/** Main-thread time by kind of work, and forced style and layout by the line that asked for it. */
export function readTrace(events: TraceEvent[], sources: SourceReader, byKind: Shares, forced: Shares) {
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && event.ph === 'M',
  )
  const onMain = events.filter(
    (event) => main && event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.dur,
  )
  for (const event of onMain) {
    const kind = kinds[event.name]?.(event)
    const ms = (event.dur ?? 0) / 1000
    if (kind) add(byKind, kind, ms)
    if (event.name === 'RunTask') add(byKind, 'tasks (all)', ms)
    if (event.name === 'UpdateLayoutTree' || event.name === 'Layout') {
      const top = (event.args?.beginData?.stackTrace ?? event.args?.data?.stackTrace)?.[0]
      if (top) {
        const where = sources.place(top.url, top.lineNumber - 1, top.columnNumber - 1, top.functionName)
        add(forced, `${event.name === 'Layout' ? 'layout' : 'style'} forced in ${where.where}`, ms)
      }
    }
  }
}

export function topShares(shares: Shares, runs: number, count: number): string[] {
  return Object.entries(shares)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .filter(([, ms]) => ms / runs >= 0.5)
    .map(([key, ms]) => `${(ms / runs).toFixed(1).padStart(7)} ms  ${key}`)
}
