import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RewindState {}

export const rewindInitialState: RewindState = {};

export const rewind = createReducer(rewindInitialState, () => {});
