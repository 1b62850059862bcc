export { useUserStore, emptyUserInfo, userInfoFromLogin, type UserInfo } from './user'
