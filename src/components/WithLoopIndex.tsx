import { createContext, type ReactNode, useContext } from 'react';

const LoopIndex = createContext<number | undefined>(undefined);

/** Tells the pieces of one carousel page which element of the list they show. */
export function WithLoopIndex({ index, children }: { index: number; children: ReactNode }) {
  return <LoopIndex.Provider value={index}>{children}</LoopIndex.Provider>;
}

/** The explicit index when given, else the nearest `WithLoopIndex`; having neither is a programming error. */
export function useLoopIndex(explicit?: number): number {
  const inherited = useContext(LoopIndex);
  const index = explicit ?? inherited;
  if (index === undefined) throw new Error('No index given and no WithLoopIndex above this piece');
  return index;
}
