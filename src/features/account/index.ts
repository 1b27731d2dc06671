export * from './account-action-state';
export * from './account-repository';
export * from './account-messages';
export * from './mock-account-repository';
export * from './api-account-repository';
export * from './account-providers';
export * from './account-controller';
export * from './customer-display-name';
export { AccountMenuRow, type AccountMenuRowProps } from './screens/account-menu-row';
