// Names the checker and its dialog page agree on.
export const UPDATE_FRAME = 'up'
export const DEFAULT_NOTES = '已知Bug修复'
