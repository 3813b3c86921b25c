/**
 * The capture tab's own list: it starts from the state's capture list (every open capture mission,
 * read as one page), and each time the member scrolls to its very end it asks the server for the
 * next page of 20 and appends the rows it does not list yet. The server's pages repeat rows the
 * first read already brought, so a page that adds no new row is the end: no further page is asked.
 */
import type { CaptureMissionListModel } from '../../common/model';
import { logLine } from '../../common/function/log';

/** Fewer rows than this never show the footer spinner: there cannot be a further page. */
export const CAPTURE_FOOTER_MIN_ROWS = 20;

export type CapturePage = {
  readonly rows: readonly CaptureMissionListModel[];
  readonly loading: boolean;
  /** The number of the last page asked for; the state's list counts as page 1. */
  readonly page: number;
  readonly lastPage: boolean;
};

export const firstCapturePage = (rows: readonly CaptureMissionListModel[]): CapturePage => ({
  rows,
  loading: false,
  page: 1,
  lastPage: false,
});

/** `rows` followed by the rows of `more` whose mission is not listed yet, in the server's order. */
export function appendNewRows(
  rows: readonly CaptureMissionListModel[],
  more: readonly CaptureMissionListModel[],
): CaptureMissionListModel[] {
  const listed = new Set(rows.map((row) => row.mission_idx));
  const added: CaptureMissionListModel[] = [];
  for (const row of more) {
    if (listed.has(row.mission_idx)) continue;
    listed.add(row.mission_idx);
    added.push(row);
  }
  return [...rows, ...added];
}

/** Whether the footer shows a spinner (more rows may come). */
export function showsFooterSpinner(page: CapturePage): boolean {
  return !page.lastPage && page.rows.length >= CAPTURE_FOOTER_MIN_ROWS;
}

/**
 * Holds the tab's list and asks for the further pages. `onChange` gets every new value; the owner
 * draws it. `fetchPage` raises when a page cannot be read.
 */
export class CapturePager {
  private value: CapturePage;

  constructor(
    rows: readonly CaptureMissionListModel[],
    private readonly fetchPage: (pageNum: number) => Promise<readonly CaptureMissionListModel[]>,
    private readonly onChange: (page: CapturePage) => void,
    private readonly alive: () => boolean = () => true,
  ) {
    this.value = firstCapturePage(rows);
  }

  get current(): CapturePage {
    return this.value;
  }

  private set(changes: Partial<CapturePage>): void {
    this.value = { ...this.value, ...changes };
    if (this.alive()) this.onChange(this.value);
  }

  /** The first read has come back: its rows replace the list; the page counter stays. */
  replaceRows(rows: readonly CaptureMissionListModel[]): void {
    this.set({ rows });
  }

  /** The member reached the end of the list. */
  async loadNextPage(): Promise<void> {
    if (this.value.lastPage || this.value.loading) return;
    const pageNum = this.value.page + 1;
    // The counter moves before the request: a page that failed is not asked for again.
    this.set({ loading: true, page: pageNum });
    try {
      const more = await this.fetchPage(pageNum);
      const rows = appendNewRows(this.value.rows, more);
      this.set({ rows, loading: false, lastPage: rows.length === this.value.rows.length });
    } catch (error) {
      logLine('e : ', error);
      this.set({ loading: false });
    }
  }
}
