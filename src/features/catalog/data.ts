// The catalogue's data providers alone, for the start-up's first requests of the home: the index
// brings the product card and its views, and with them React DOM's file, which the requests would
// then wait for.
export { mainCategoryGroupsProvider, productListProvider } from './catalog-providers';
