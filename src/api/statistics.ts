// A merchant's order statistics: the figures of a time window and the orders per day.
import { apiClient } from './client'
import { chosenPaths as P } from './chosenPaths'
import { withIds } from './path'
import type { DailyOrderRow, Id, OrderPriceQuery, StatisticsFigures, StatisticsWindow } from '@/types/api'

export const turnoverStatistics = (window: StatisticsWindow, merId: Id) =>
  apiClient.get<StatisticsFigures>(withIds(P.turnoverStatistics, merId), window)
export const orderNumberStatistics = (window: StatisticsWindow, merId: Id) =>
  apiClient.get<StatisticsFigures>(withIds(P.orderNumberStatistics, merId), window)
export const orderPrice = (query: OrderPriceQuery, merId: Id) => apiClient.get<DailyOrderRow[]>(withIds(P.orderPrice, merId), query)

export const statisticsApi = { turnoverStatistics, orderNumberStatistics, orderPrice }
