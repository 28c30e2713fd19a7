import { Bloc } from '../../platform/bloc';

/**
 * A machine behind a scrolling list: a page counter, the first-load and busy flags and the
 * kept list of what was shown so far. Loaded states hand out the kept list itself, so a page
 * redraws without copying the records it already has.
 */
export abstract class PagingBloc<E, S, T> extends Bloc<E, S> {
  page: number;
  isFirstLoad = true;
  isLoading = false;
  list: T[] = [];

  protected constructor(
    initialState: S,
    private readonly firstPage: number,
  ) {
    super(initialState);
    this.page = firstPage;
  }

  /** Back to the start values with a new empty kept list; emits nothing. */
  protected resetPaging(): void {
    this.page = this.firstPage;
    this.isFirstLoad = true;
    this.isLoading = false;
    this.list = [];
  }

  /**
   * Asks for the next page unless a load-more is under way. The counter moves on whatever the
   * answer, and the busy flag clears even when reading the answer fails, or scrolling would
   * never load again.
   */
  protected async loadMorePage(request: (page: number) => Promise<void>): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.page += 1;
    try {
      await request(this.page);
    } finally {
      this.isLoading = false;
    }
  }
}
