/** One page of a paged list. `total` is there only for the lists that read it. */
export interface Paged<T> {
  currentPage: number;
  lastPage: number;
  data: T[];
  total?: number;
}
