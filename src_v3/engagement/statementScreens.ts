// The account-statement screens the navigator loads on first use.
export { RequestStatement } from './statement/RequestStatement';
export { StatementSuccess } from './statement/StatementSuccess';
export { ThirdPartyRequest } from './statement/ThirdPartyRequest';
