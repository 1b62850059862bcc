// The frames the app has opened over its window, in opening order. A frame opened by another
// frame belongs to it and closes with it (the shop frame page and its inner shop frame).
import type { FrameOptions, Rect } from '../../src/shell/native-api'

export const ROOT = 'root'

export interface ResolvedRect {
  x: number
  y: number
  w: number
  h: number
}

export interface FrameRecord {
  name: string
  url: string
  rect: Rect
  pageParam: Record<string, unknown>
  hidden: boolean
  /** Frame name of the opener; ROOT for the app window. */
  opener: string
  bgColor?: string
  animation?: FrameOptions['animation']
  /** Raised on every (re)load request, so the view knows to load the page again. */
  generation: number
}

/** `w`/`h` "auto" or absent fill the rest of the screen from `x`/`y`. */
export function resolveRect(rect: Rect, screen: { width: number; height: number }): ResolvedRect {
  const x = rect.x ?? 0
  const y = rect.y ?? 0
  const w = typeof rect.w === 'number' ? rect.w : Math.max(0, screen.width - x)
  const h = typeof rect.h === 'number' ? rect.h : Math.max(0, screen.height - y)
  return { x, y, w, h }
}

export class FrameStack {
  private frames: FrameRecord[] = []

  list(): readonly FrameRecord[] {
    return this.frames
  }

  get(name: string): FrameRecord | undefined {
    return this.frames.find((frame) => frame.name === name)
  }

  /** Opens a frame on top, or reloads the open frame of that name in its place. */
  open(options: FrameOptions, url: string, opener: string): { frame: FrameRecord; reopened: boolean } {
    const existing = this.get(options.name)
    const pageParam = options.pageParam ?? {}
    const rect = options.rect ?? {}
    if (existing) {
      Object.assign(existing, { url, pageParam, rect, hidden: false, bgColor: options.bgColor })
      existing.generation += 1
      return { frame: existing, reopened: true }
    }
    const frame: FrameRecord = {
      name: options.name,
      url,
      rect,
      pageParam,
      hidden: false,
      opener,
      bgColor: options.bgColor,
      animation: options.animation,
      generation: 1,
    }
    this.frames.push(frame)
    return { frame, reopened: false }
  }

  /** Closes the frame and every frame it opened, directly or not; returns the closed ones. */
  close(name: string): FrameRecord[] {
    const closing = new Set<string>()
    const collect = (frameName: string): void => {
      if (closing.has(frameName) || !this.get(frameName)) return
      closing.add(frameName)
      for (const child of this.frames.filter((frame) => frame.opener === frameName)) collect(child.name)
    }
    collect(name)
    const closed = this.frames.filter((frame) => closing.has(frame.name))
    this.frames = this.frames.filter((frame) => !closing.has(frame.name))
    return closed
  }

  update(name: string, change: { rect?: Rect; hidden?: boolean; bgColor?: string }): FrameRecord | undefined {
    const frame = this.get(name)
    if (!frame) return undefined
    if (change.rect) frame.rect = { ...frame.rect, ...change.rect }
    if (change.hidden !== undefined) frame.hidden = change.hidden
    if (change.bgColor !== undefined) frame.bgColor = change.bgColor
    return frame
  }

  clear(): FrameRecord[] {
    const closed = this.frames
    this.frames = []
    return closed
  }
}
