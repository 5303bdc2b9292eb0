// What other features take from bill payments.
export { utilitiesStyles } from './utilitiesStyles';
