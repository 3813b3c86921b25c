/*
 * Exercises the row merge, the paging state and the footer rule on generated rows. A pager is
 * built over a table of canned pages and driven through loadNextPage, then judged by its current
 * value and by the page numbers it asked for, which reveal whether a request was held back.
 */
import type { CaptureMissionListModel } from '../../common/model';
import { captureRow } from '../view/testing/hub_fixtures';
import { setLogSink } from '../../common/function/log';
import { appendNewRows, type CapturePage, CapturePager, showsFooterSpinner } from './capture_paging';

const row = captureRow;
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const ids = (list: readonly CaptureMissionListModel[]) => list.map((m) => m.mission_idx);

describe('appending a page', () => {
  it('adds only the rows not listed yet, in the server order, once each', () => {
    // Row 4 comes twice within one page, so the merge must also remember the rows it has just
    // added, not only those listed before the call.
    expect(ids(appendNewRows(rows(1, 3), [row(2), row(4), row(4), row(1), row(5)]))).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the capture pager', () => {
  // A page number absent from the table reads as an empty page, which ends the paging. An Error
  // entry is thrown inside the async function and so reaches the pager as a rejected promise.
  function pager(first: CaptureMissionListModel[], pages: Record<number, CaptureMissionListModel[] | Error>) {
    const asked: number[] = [];
    const seen: CapturePage[] = [];
    const p = new CapturePager(
      first,
      async (n) => {
        asked.push(n);
        const page = pages[n];
        if (page instanceof Error) throw page;
        return page ?? [];
      },
      (v) => seen.push(v),
    );
    return { p, asked, seen };
  }

  it('a page of rows already listed ends the paging: no further page is asked for', async () => {
    const { p, asked } = pager(rows(1, 24), { 2: rows(21, 4) });
    await p.loadNextPage();
    expect(p.current).toMatchObject({ page: 2, lastPage: true, loading: false });
    expect(ids(p.current.rows)).toEqual(ids(rows(1, 24)));
    await p.loadNextPage();
    expect(asked).toEqual([2]);
  });

  it('appends new rows and goes on to the next page', async () => {
    const { p, asked } = pager(rows(1, 20), { 2: rows(21, 20), 3: [] });
    await p.loadNextPage();
    expect(p.current.rows).toHaveLength(40);
    expect(p.current.lastPage).toBe(false);
    await p.loadNextPage();
    expect(asked).toEqual([2, 3]);
    expect(p.current.lastPage).toBe(true);
  });

  it('asks for nothing while a page is loading', async () => {
    const { p, asked } = pager(rows(1, 20), { 2: rows(21, 20) });
    // Left unawaited because loadNextPage runs synchronously up to its fetch, so loading is
    // already true when the second call tests it. Awaiting here would let that call go on to page
    // 3.
    const first = p.loadNextPage();
    await p.loadNextPage();
    await first;
    expect(asked).toEqual([2]);
  });

  it('a failed page is logged, ends the loading and is not asked for again', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const { p, asked } = pager(rows(1, 20), { 2: new Error('offline'), 3: rows(21, 1) });
    await p.loadNextPage();
    expect(lines).toEqual(['e : offline']);
    expect(p.current).toMatchObject({ page: 2, loading: false, lastPage: false });
    // The counter already stands at 2, so this call asks for page 3, and its single row follows
    // the first 20 to make 21.
    await p.loadNextPage();
    expect(asked).toEqual([2, 3]);
    expect(p.current.rows).toHaveLength(21);
  });

  it.each([
    [19, false, false],
    [20, false, true],
    [20, true, false],
  ])('with %i rows and last page %s the footer spinner shows: %s', (count, lastPage, shown) => {
    expect(showsFooterSpinner({ rows: rows(1, count), loading: false, page: 1, lastPage })).toBe(shown);
  });
});
