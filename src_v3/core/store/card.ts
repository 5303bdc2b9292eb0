import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CardState {}

export const cardInitialState: CardState = {};

export const card = createReducer(cardInitialState, () => {});
