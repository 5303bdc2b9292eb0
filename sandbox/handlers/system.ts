import { http } from 'msw';

import { api, ok } from '../http';

/** The latest published version of the mobile app, as text. */
export const PUBLISHED_VERSION = '1.0.0';

export const systemHandlers = [http.get(api('versions/mobile'), () => ok(PUBLISHED_VERSION))];
