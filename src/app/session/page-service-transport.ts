// The page-service client is created with the first older request, so the first screen does not
// carry the HTTP library; its 20000 ms bound is installed here.
import axios from 'axios'
import { installRequestTimeout } from './request-timeout'

export { axios }

export const PAGE_REQUEST_TIMEOUT_MS = 20000

export const pageServiceClient = axios.create()
installRequestTimeout(pageServiceClient, PAGE_REQUEST_TIMEOUT_MS)
