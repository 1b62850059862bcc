// The app-wide event bus. Screens reach each other only by registered name and through it.
import mitt from 'mitt'
import type { PageEntry } from '../navigator/types'

export type BusEvents = {
  historyPageChange: readonly PageEntry[]
  pageBack: string
  loginOpt: { isLogOut: boolean }
  searchExpert: unknown
  showMoreActionHandle: unknown
  getExpertDetail: unknown
}

export type Bus = ReturnType<typeof mitt<BusEvents>>

export const $bus: Bus = mitt<BusEvents>()
