import { http } from 'msw';

import { api, ok } from '../http';

export const systemHandlers = [
  http.get(api('versions/mobile'), () => ok({ version: '1.0.0' })),
];
