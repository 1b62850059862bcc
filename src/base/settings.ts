// Every address and key of the app is a build setting: an APP_-prefixed Vite env variable
// with a default that points at the local stand-in services on 127.0.0.1 (see README).
type SettingSource = Record<string, string | boolean | undefined>

const local = 'http://127.0.0.1'

/** The settings read from an env record; the build tools read them the same way as the pages. */
export function readSettings(env: SettingSource) {
  const setting = (name: string, fallback: string): string => {
    const value = env[`APP_${name}`]
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
  }
  return {
    version: 'v1.1.20',
    subVersion: 'v1.1.20',
    build_mode: 'pro',
    UPDATE_PORT: '18071',

    serviceCall: setting('SERVICE_CALL', '400-820-1816'),

    /** Main host of the newer services (one port per module). */
    BASE_HOST: setting('BASE_HOST', local),
    /** Client host of the older services (port 60012). */
    MRV_HOST: setting('MRV_HOST', local),
    /** Fallbacks used by getHostConfig when a host is emptied. */
    TEST_HOST: setting('TEST_HOST', local),
    DEV_HOST: setting('DEV_HOST', local),
    FILE_HOST: setting('FILE_HOST', `${local}:63009/files/`),
    OSS_SERVER: setting('OSS_SERVER', `${local}:63009/oss/`),
    ERROR_MONITOR_HOST: setting('ERROR_MONITOR_HOST', local),
    ERROR_MONITOR_PORT: setting('ERROR_MONITOR_PORT', '8030'),
    /** The "content" module (IM token) lives on this host and module port. */
    CONTENT_HOST: setting('CONTENT_HOST', local),
    CONTENT_PORT: setting('CONTENT_PORT', '74'),

    R9751: setting('R9751', `${local}:9751/`),
    R9752: setting('R9752', `${local}:9752/`),
    R9754: setting('R9754', `${local}:9754/`),
    R9761: setting('R9761', `${local}:9761/`),
    R40011: setting('R40011', `${local}:40011/`),
    R8101: setting('R8101', `${local}:8101/`),
    R63005: setting('R63005', `${local}:63005/`),

    /** IM chat service opened by openImH5 ("/list" is appended for the chat list). */
    IM_H5: setting('IM_H5', `${local}:63006/im`),
    SALES_ORDER_H5: setting('SALES_ORDER_H5', `${local}:63007/order`),
    SHOP_SITE: setting('SHOP_SITE', `${local}:63008/shop`),
    USER_AGREEMENT_URL: setting('USER_AGREEMENT_URL', `${local}:63009/agreement/user.html`),
    PRIVACY_POLICY_URL: setting('PRIVACY_POLICY_URL', `${local}:63009/agreement/privacy.html`),
    /** Launch picture of the start-up guide (the package's own picture shows while it cannot load). */
    LAUNCH_PICTURE: setting('LAUNCH_PICTURE', `${local}:63009/files/launch.webp`),

    /** Text the shell puts in its user agent ("<marker>-MRV"); its absence means a plain browser. */
    SHELL_UA_MARKER: setting('SHELL_UA_MARKER', 'MirvaneShell'),
    /** The app's id in the shell (close app, salesman order page). */
    SHELL_APP_ID: setting('SHELL_APP_ID', 'A6130561835240'),
    /** Public WeChat application id used for sharing; secrets live only in the shell configuration. */
    WECHAT_APP_KEY: setting('WECHAT_APP_KEY', 'wx5f1c0e8d2a7b9c3e'),
    /** Default destination of the map route: the group's site. */
    GROUP_SITE_LATITUDE: setting('GROUP_SITE_LATITUDE', '31.2304'),
    GROUP_SITE_LONGITUDE: setting('GROUP_SITE_LONGITUDE', '121.4737'),
    /** Tracker identity sent with every behaviour record. */
    TRACKER_MONITOR_ID: setting('TRACKER_MONITOR_ID', 'MRV-APP-MONITOR'),
    /** Mini-program the scan page names as its sharing target. */
    SHARE_MINI_PROGRAM_ID: setting('SHARE_MINI_PROGRAM_ID', 'gh_3f6a9c21d8e4'),

    /** Chat test page only (never in production builds). */
    CHAT_TEST_TOKEN: setting('CHAT_TEST_TOKEN', ''),
    CHAT_TEST_PHONE: setting('CHAT_TEST_PHONE', ''),
    CHAT_TEST_CHAT_ID: setting('CHAT_TEST_CHAT_ID', ''),
  } as const
}

// Outside a Vite build (the build tools' own Node process) there is no env record.
export const settings = readSettings(import.meta.env ?? {})

export type BaseUrlKey = 'R9751' | 'R9752' | 'R9754' | 'R9761' | 'R40011' | 'R8101' | 'R63005'

/** Origins of the services whose pages may talk to the shell (frames, postMessage). */
export function serviceOrigins(): string[] {
  const addresses = [
    settings.R9751,
    settings.R9752,
    settings.R9754,
    settings.R9761,
    settings.R40011,
    settings.R8101,
    settings.R63005,
    settings.IM_H5,
    settings.SALES_ORDER_H5,
    settings.SHOP_SITE,
    settings.USER_AGREEMENT_URL,
    settings.PRIVACY_POLICY_URL,
  ]
  return [...new Set(addresses.map((address) => new URL(address).origin))]
}
