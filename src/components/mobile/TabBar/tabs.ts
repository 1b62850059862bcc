// The three tabs of the internet-hospital screen.

export interface HospitalTab {
  label: string
  key: 'Introduce' | 'ExpertList' | 'IMH5'
  activeIcon: string
  icon: string
}

export const hospitalTabs: readonly HospitalTab[] = [
  {
    label: '互联网医院介绍',
    key: 'Introduce',
    activeIcon: 'tab/tab-introduce-red.png',
    icon: 'tab/tab-introduce.png',
  },
  { label: '专家咨询', key: 'ExpertList', activeIcon: 'tab/tab-expert-red.png', icon: 'tab/tab-expert.png' },
  { label: '我的咨询', key: 'IMH5', activeIcon: 'tab/tab-my-red.png', icon: 'tab/tab-my.png' },
]

/** The unread dot belongs to "我的咨询" only. */
export const UNREAD_TAB: HospitalTab['key'] = 'IMH5'
