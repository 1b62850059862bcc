// The marked behaviours the app records, by location point code.
export type TrackPoint = 'LOGIN' | 'SEARCH' | 'CONSULT_START' | 'COMMENT' | 'SHOP_OPEN'

/** The behaviour type of every marked tap. */
export const TAP = 'CLICK'
