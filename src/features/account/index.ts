export { customerDisplayName } from './customer-display-name';
