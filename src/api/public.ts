// Site settings, the footer, the server's bottom bar, third-party login and visit records.
// All of them serve pages a visitor sees before logging in.
import { apiClient } from './client'
import { chosenPaths as P } from './chosenPaths'
import type { SiteConfig } from '@/types/records'
import type { CommonAuthAnswer, CommonAuthBody, FooterRecord } from '@/types/api'

const PUBLIC = { noAuth: true }

export const getconfig = () => apiClient.get<SiteConfig>(P.getconfig, undefined, PUBLIC)
export const getVersion = () => apiClient.get<FooterRecord>(P.getVersion, undefined, PUBLIC)
export const getNavigation = (query?: { pid?: string | number }) => apiClient.get(P.getNavigation, query, PUBLIC)
export const commonAuth = (body: CommonAuthBody) => apiClient.post<CommonAuthAnswer>(P.commonAuth, body, PUBLIC)
export const history = (body: { page: string }) => apiClient.post(P.history, body, PUBLIC)

export const publicApi = { getconfig, getVersion, getNavigation, commonAuth, history }
