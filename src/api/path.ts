import { pathId } from './client'

/** Fills a path's `:name` segments in order, each id encoded (`pathId`) so it stays one segment. */
export function withIds(template: string, ...ids: (string | number)[]): string {
  let i = 0
  return template.replace(/:[A-Za-z_]+/g, (slot) => {
    if (i >= ids.length) throw new Error(`path ${template} needs a value for ${slot}`)
    return pathId(ids[i++])
  })
}
