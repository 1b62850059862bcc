// Loaded on demand: `const { BehaviorTracker } = await import('@/tracker')`.
export { BehaviorTracker, type BehaviorParam, type UserId } from './behavior-tracker'
export type { TrackerOptions } from './options'
