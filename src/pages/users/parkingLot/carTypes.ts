/** The car types of a car park's fee answer; other values have no label. */
export const CAR_TYPES: Record<string, string> = { '1': '临时车', '2': '月租车', '3': '储值车' }

export const carTypeLabel = (carType: unknown): string => CAR_TYPES[String(carType ?? '')] ?? ''
