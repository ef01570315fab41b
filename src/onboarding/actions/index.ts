// Every action of this feature's groups: user, taxonomies, location, prices, features, language.
export * from './user';
export { getTaxonomies, patchTaxonomies, type TaxonomiesScreen } from './taxonomies';
export { getLocation } from './location';
export { getPrices } from './prices';
export { getFeatures } from './features';
export { changeLanguage } from './language';
