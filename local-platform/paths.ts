/**
 * Fixed URL paths; `:key` lets PUSH_PATH match any app key.
 */
export const API_BASE = '/api/v330';
export const CONTROL_BASE = '/__control';
export const PUSH_PATH = '/app/:key';
