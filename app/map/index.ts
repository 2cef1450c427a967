// The map screen and its filters, as the rest of the app reaches them.
export { MapScreen } from './screen/MapScreen';
export { FiltersScreen } from './filters/FiltersScreen';
