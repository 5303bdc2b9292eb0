/** The account-statement stack's routes; none takes params. */
export type AccountStatementStackParams = {
  RequestStatement: undefined;
  ThirdPartyRequest: undefined;
  StatementSuccess: undefined;
};
