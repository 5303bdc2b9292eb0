// The account-statement screens the navigator loads on first use.
export { RequestStatement } from './RequestStatement';
export { StatementSuccess } from './StatementSuccess';
export { ThirdPartyRequest } from './ThirdPartyRequest';
