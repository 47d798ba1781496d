/** The WeChat notice binding, for the account safety row that drives the same model. */
export { isWxBound, WxMessageModel } from '@/core/domain/wx-message/wx-message-model';
