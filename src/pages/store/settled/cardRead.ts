// Document photos and what their backend reading fills in.
import { LOCKED_KEYS, type MerchantData } from './intention'

export type PhotoKey = 'pic_shibie01' | 'pic_shibie02' | 'pic_shibie03' | 'pic_shibie04' | 'pic_shibie05' | 'pic_shibie06'
export type ReadType = '1' | '2' | '3'

export interface PhotoSlot {
  key: PhotoKey
  placeholder: string
  text: string
  /** The document reading this photo goes through, if any. */
  read?: ReadType
}

export const PHOTO_SLOTS: Record<PhotoKey, PhotoSlot> = {
  pic_shibie02: { key: 'pic_shibie02', placeholder: 'frontImg.png', text: '上传人像面', read: '1' },
  pic_shibie03: { key: 'pic_shibie03', placeholder: 'backImg.png', text: '上传国徽面', read: '2' },
  pic_shibie01: { key: 'pic_shibie01', placeholder: 'iconTp.png', text: '上传营业执照', read: '3' },
  pic_shibie04: { key: 'pic_shibie04', placeholder: 'bankimg.png', text: '上传银行卡正面照片' },
  pic_shibie05: { key: 'pic_shibie05', placeholder: 'shoptop.png', text: '上传门头照片' },
  pic_shibie06: { key: 'pic_shibie06', placeholder: 'shopn.png', text: '上传室内照片' },
}

export const READ_FIELDS: Record<ReadType, readonly (keyof MerchantData)[]> = {
  '1': ['legal_name', 'legal_idno', 'legal_addr'],
  '2': ['legal_start_cert_id_expires', 'legal_id_expires'],
  '3': ['mer_name', 'license_code', 'reg_addr', 'cust_addr', 'mer_start_valid_date', 'mer_valid_date', 'enterprise_name', 'business_scope'],
}

export type Snapshot = Partial<Record<keyof MerchantData, string>>

/** The fields a reading may fill, as they stood when it was asked for. */
export function snapshot(data: MerchantData, type: ReadType): Snapshot {
  return Object.fromEntries(READ_FIELDS[type].map((k) => [k, data[k]]))
}

/**
 * Copies a reading into the form. Only values the reading gave are taken; a field the applicant
 * changed while it was under way keeps the edit, and signed (locked) fields stay as signed.
 */
export function mergeReading(data: MerchantData, type: ReadType, read: Record<string, unknown> | null | undefined, before: Snapshot, locked: boolean) {
  for (const key of READ_FIELDS[type]) {
    const value = read?.[key]
    if (value === undefined || value === null || String(value).trim() === '') continue
    if (locked && (LOCKED_KEYS as readonly string[]).includes(key)) continue
    if (data[key] !== before[key]) continue
    data[key] = String(value)
  }
}
