/** The demo backend's cashier endpoint (POST {order_id, channel}); only demo builds reach it. */
export const DEMO_SETTLE_PATH = 'demo/cashier/settle'
