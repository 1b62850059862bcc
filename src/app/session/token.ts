// The stored token: what "signed in" means. The first screen asks only this, not the headers.
import { getStorage } from '@/shell/storage'

export function __getBearerToken(): string {
  return getStorage('qdx_ak') || ''
}

export function isSignedIn(): boolean {
  return __getBearerToken() !== ''
}
