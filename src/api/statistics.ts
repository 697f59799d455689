// A merchant's order statistics: the figures of a time window and the orders per day.
import { apiClient } from './client'
import { chosenPaths as P } from './chosenPaths'
import { withIds } from './path'
import type { ListData } from '@/types/records'
import type { DailyOrderRow, Id, MerchantOrderQuery, OrderOverview, OrderPriceQuery, StatisticsFigures, StatisticsWindow } from '@/types/api'

export const turnoverStatistics = (window: StatisticsWindow, merId: Id) =>
  apiClient.get<StatisticsFigures>(withIds(P.turnoverStatistics, merId), window)
export const orderNumberStatistics = (window: StatisticsWindow, merId: Id) =>
  apiClient.get<StatisticsFigures>(withIds(P.orderNumberStatistics, merId), window)
export const orderPrice = (query: OrderPriceQuery, merId: Id) => apiClient.get<DailyOrderRow[]>(withIds(P.orderPrice, merId), query)

/** The merchant order overview: the order counters by state and the period figures. */
export const orderOverview = (merId: Id) => apiClient.get<OrderOverview>(withIds(P.orderOverview, merId))
/** A page of the merchant's orders, by state (`types`) or by a time span (`start`, `end`). */
export const merchantOrderList = (query: MerchantOrderQuery, merId: Id) =>
  apiClient.get<ListData<Record<string, unknown>>>(withIds(P.merchantOrderList, merId), query)

export const statisticsApi = { turnoverStatistics, orderNumberStatistics, orderPrice, orderOverview, merchantOrderList }
