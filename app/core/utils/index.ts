export * from './conversionUtils';
export * from './geoUtils';
export { hasUser, sameId, sameRowId } from './ids';
export { pause } from './pause';
export { isRecord } from './records';
