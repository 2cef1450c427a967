export * from './conversionUtils';
export * from './geoUtils';
export { hasUser, sameId } from './ids';
export { pause } from './pause';
export { isRecord } from './records';
