// Where a bank account was opened: provinces and their cities, coded as the national region
// codes the region picker uses (the same table, so both lists agree).
import { areaList } from '@/components/areaWindow/region'

export interface Place {
  title: string
  value: string
}
export interface Province extends Place {
  cities: Place[]
}

let table: Province[] | null = null

export function provinces(): Province[] {
  if (table) return table
  const cities = Object.entries(areaList.city_list)
  table = Object.entries(areaList.province_list).map(([value, title]) => ({
    title,
    value,
    cities: cities.filter(([c]) => c.slice(0, 2) === value.slice(0, 2)).map(([c, t]) => ({ title: t, value: c })),
  }))
  return table
}

export const findProvince = (code: string) => (code ? provinces().find((p) => p.value === code) : undefined)
