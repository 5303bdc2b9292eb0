import type { ComponentType } from 'react';

/** Any screen component; each navigator hands its screens their own props. */
export type ScreenComponent = ComponentType<any>;

export type ScreenTable = Record<string, ScreenComponent>;
