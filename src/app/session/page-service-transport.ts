// The page-service client is created with the first older request, so the first screen does not
// carry the HTTP library; its 20000 ms bound is installed here.
import axios from 'axios'
import { PAGE_REQUEST_TIMEOUT_MS, installRequestTimeout } from './request-timeout'

export { axios }

export const pageServiceClient = axios.create()
installRequestTimeout(pageServiceClient, PAGE_REQUEST_TIMEOUT_MS)
