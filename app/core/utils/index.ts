export * from './conversionUtils';
export * from './geoUtils';
