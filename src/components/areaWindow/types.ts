/** One level of a chosen region (province, city or district). */
export interface RegionEntry {
  id: number
  name: string
}
