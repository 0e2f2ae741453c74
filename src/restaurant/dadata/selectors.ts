/*
 * Reads the address suggestions from the store, returning the stored array itself uncopied.
 */
import type { RootState } from '../../app/store/rootReducer';
import type { AddressSuggestion } from './types';

export const dadataSelector = (state: RootState): readonly AddressSuggestion[] => state.dadata.items;
