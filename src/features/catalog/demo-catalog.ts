// The demo catalogue's loader, for the demo data of other features: the index's every name would
// come with a lazy import of it.
export { loadMockCatalog } from './mock-catalog-repository';
