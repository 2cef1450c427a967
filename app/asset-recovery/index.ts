// The asset-recovery subsystem as the rest of the app reaches it.
export { STANDARD_PHOTO_TITLES, titleCase } from './photos/titleCase';
