// What other features may use of the search feature: the filter's action (the `filter` group).
export { filter } from './actions/filter';
