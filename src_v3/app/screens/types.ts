import type { ComponentType } from 'react';

/** Any screen component; each navigator hands its screens their own props. */
export type ScreenComponent = ComponentType<any>;

export type ScreenTable = Record<string, ScreenComponent>;

/** A screen for every route of a param list, and no other key. */
export type ScreenTableOf<ParamList extends object> = { [Route in Extract<keyof ParamList, string>]: ScreenComponent };
