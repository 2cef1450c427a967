// The app state's shape and the records it holds, for the code outside the reducers.
export type * from './recordTypes';
export type * from './mapState';
export { loginMessages } from './loginMessages';
