import { createContext, useContext } from 'react';

/** What the pieces of the search form can write into it. */
export type SearchFormSetters = {
  setMinPrice: (text: string) => void;
  setMaxPrice: (text: string) => void;
  /** Adds a step run just before Search reads the values (a box still being typed in); returns its removal. */
  beforeSearch?: (step: () => void) => () => void;
};

export const SearchFormContext = createContext<SearchFormSetters | null>(null);

/** The nearest enclosing search form, or null outside one. */
export function useSearchForm(): SearchFormSetters | null {
  return useContext(SearchFormContext);
}
