/** The demo backend's cashier endpoint (POST {order_id, channel}); only demo builds reach it. */
export const DEMO_SETTLE_PATH = 'demo/cashier/settle'
/** The demo backend's stand-in for WeChat Pay's notice of a plate payment (POST {order_sn}). */
export const DEMO_PLATE_NOTIFY_PATH = 'demo/wechat_pay_notify'
