// The system map at a position. A browser opens a web map in the system browser; the app's
// coordinates are GCJ-02, which that map takes as they are.
import { platform } from '@/platform'

export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
  scale: number
}

export interface MapService {
  open(place: MapPlace): Promise<void>
}

export function mapLink(p: MapPlace): string {
  const q = new URLSearchParams({
    position: `${p.longitude},${p.latitude}`,
    name: p.address ? `${p.name} ${p.address}` : p.name,
    coordinate: 'gaode',
    callnative: '1',
  })
  return `https://uri.amap.com/marker?${q.toString()}`
}

export function createBrowserMap(): MapService {
  return {
    async open(p) {
      platform.location.openExternal(mapLink(p))
    },
  }
}

let service: MapService | null = null

export function mapService(): MapService {
  return (service ??= createBrowserMap())
}

/** Tests swap the map. */
export function installMap(s: MapService | null) {
  service = s
}
