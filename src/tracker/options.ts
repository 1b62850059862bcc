export interface TrackerOptions {
  /** Service root; endpoint paths are appended directly, so it ends with "/". */
  Root: string
  MonitorId: string
  ApplicationVersion: string
  /** Sent as the `Authorization` header when not empty. Never log a record holding it. */
  Authorization: string
  Origin: string
  OS: string
  GPS: string
  DeviceNo: string
  DeviceName: string
  BrowserInfo: string
  UserId: string
  UserName: string
  CustomerKey: string
  IsEnterByLogin: boolean
}

export const defaultOptions: Readonly<TrackerOptions> = {
  Root: '',
  MonitorId: '',
  ApplicationVersion: 'v1.0.0',
  Authorization: '',
  Origin: '',
  OS: '',
  GPS: '',
  DeviceNo: '',
  DeviceName: '',
  BrowserInfo: '',
  UserId: '',
  UserName: '',
  CustomerKey: '',
  IsEnterByLogin: false,
}

/** Only the known fields are taken over: the whole record is the body of the key request. */
export function mergeOptions(given: Partial<TrackerOptions>): TrackerOptions {
  const merged = { ...defaultOptions }
  for (const field of Object.keys(defaultOptions) as (keyof TrackerOptions)[]) {
    const value = given[field]
    if (value !== undefined && value !== null) Object.assign(merged, { [field]: value })
  }
  return merged
}
