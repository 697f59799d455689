// Test-only dictation settings: a made-up endpoint and keys that open nothing.
import type { DictationConfig } from './dictation'

export const TEST_DICTATION_CONFIG: DictationConfig = Object.freeze({
  hostUrl: 'wss://iat.example.com/v2/iat',
  host: 'iat.example.com',
  appid: '0a1b2c3d',
  apiKey: '0123456789abcdef0123456789abcdef',
  apiSecret: 'S3cretS3cretS3cretS3cretS3cret12',
  uri: '/v2/iat',
})
