/** The browser's own location, for the few web-build pages that leave the app's page stack, and the device's position. */
export interface LocationService {
  origin(): string
  /** Goes to the address without adding a history entry. */
  replace(url: string): void
  /** Opens an address in the system browser. */
  openExternal(url: string): void
  /**
   * The device's position; 'gcj02' converts the satellite (WGS-84) reading to the coordinates
   * Chinese map services use. Rejects with a text fit to show.
   */
  getPosition(type: 'wgs84' | 'gcj02'): Promise<Position>
}

export interface Position {
  latitude: number
  longitude: number
}

const A = 6378245.0
const EE = 0.006693421622965943

const outsideChina = (lat: number, lng: number) => lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271

function dLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function dLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** WGS-84 to GCJ-02; positions outside China stay as they are. */
export function wgs84ToGcj02(p: Position): Position {
  const { latitude: lat, longitude: lng } = p
  if (outsideChina(lat, lng)) return { latitude: lat, longitude: lng }
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const la = (dLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const ln = (dLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + la, longitude: lng + ln }
}

export const POSITION_TEXTS: Record<number, string> = {
  0: '此设备无法定位',
  1: '未获得定位权限，请在设置中开启',
  2: '无法获取当前位置',
  3: '定位超时，请重试',
}

export function createBrowserLocation(): LocationService {
  return {
    origin: () => location.origin,
    replace: (url) => location.replace(url),
    openExternal: (url) => void window.open(url, '_blank', 'noopener'),
    getPosition(type) {
      return new Promise((resolve, reject) => {
        if (typeof navigator === 'undefined' || !navigator.geolocation) return reject(new Error(POSITION_TEXTS[0]))
        navigator.geolocation.getCurrentPosition(
          (pos) => {
            const p = { latitude: pos.coords.latitude, longitude: pos.coords.longitude }
            resolve(type === 'gcj02' ? wgs84ToGcj02(p) : p)
          },
          (e) => reject(new Error(POSITION_TEXTS[e.code] ?? POSITION_TEXTS[2])),
          { enableHighAccuracy: true, timeout: 15000 },
        )
      })
    },
  }
}
