import { http } from 'msw';

import { api, fail, okMessage } from '../http';
import { authed } from '../session';
import { PERIOD_BOUND } from './referrals';
import { walletsOf } from './wallets';

// The e-mailed account statement: the server checks the request and answers at once; a 400 carries
// its reasons as field errors, the only part of a 400 the app shows.

export const statementHandlers = [
  http.get(
    api('transactions/account/statement'),
    authed(({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const startDate = query.get('startDate') ?? '';
      const endDate = query.get('endDate') ?? '';
      const currencyId = query.get('currencyId');
      const wrong: { property: string; message: string }[] = [];
      if (!PERIOD_BOUND.test(startDate)) wrong.push({ property: 'startDate', message: 'startDate must be in the form YYYY-MM-DD hh:mm' });
      if (!PERIOD_BOUND.test(endDate)) wrong.push({ property: 'endDate', message: 'endDate must be in the form YYYY-MM-DD hh:mm' });
      if (wrong.length > 0) return fail(400, '', wrong);
      if (currencyId !== null && !walletsOf(user).some((wallet) => wallet.currencyId === currencyId)) {
        return fail(400, '', [{ property: 'currencyId', message: 'Wallet not found' }]);
      }
      // The bounds are on the 12-hour clock without a mark: the days alone are compared.
      if (startDate.slice(0, 10) > endDate.slice(0, 10)) return fail(400, '', [{ property: 'startDate', message: 'startDate must not be after endDate' }]);
      return okMessage('Statement sent to your email');
    }),
  ),
];
