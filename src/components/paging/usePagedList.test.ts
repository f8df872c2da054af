/*
 * Drives usePagedList against a fake backend whose requests stay open until the test settles them.
 * Each request is recorded in the order it was made, so a test can answer a newer one before an
 * older one and see which reply the hook keeps. The cases cover paging to the end, overlapping and
 * superseded requests, failure and retry, loading ahead, the total and a reply without rows.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Paged } from '../../api/models';
import { clearSnacks, snackStore } from '../../lib/messages';
import { usePagedList } from './usePagedList';

type Call = { page: number; keyword: string; resolve: (p: Paged<string>) => void; reject: (e: Error) => void };

/** A backend whose replies the test hands out one by one, in any order. */
function fakeBackend() {
  const calls: Call[] = [];
  const fetchPage = jest.fn(
    (page: number, keyword: string) =>
      new Promise<Paged<string>>((resolve, reject) => {
        // Recorded as soon as the hook asks, so calls[n] is the request made after n others,
        // whatever its page.
        calls.push({ page, keyword, resolve, reject });
      }),
  );
  return { calls, fetchPage };
}

const pageOf = (page: number, lastPage = 3, tag = ''): Paged<string> => ({
  currentPage: page,
  lastPage,
  data: [`${tag}p${page}a`, `${tag}p${page}b`],
});

/**
 * The async act lets the hook's continuation after its await run and its state updates land before
 * the next assertion.
 */
async function answer(call: Call, reply: Paged<string> | Error) {
  await act(async () => {
    if (reply instanceof Error) call.reject(reply);
    else call.resolve(reply);
  });
}

// The snack store lives outside the hook, so a message left by one test would still be there in
// the next.
afterEach(() => clearSnacks());

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages and says "No more" at the last', async () => {
    const api = fakeBackend();
    const onNoMore = jest.fn();
    const { result } = renderHook(() => usePagedList(api.fetchPage, [], { onNoMore }));
    expect(result.current.loading).toBe(true);
    expect(result.current.items).toBeUndefined();
    await answer(api.calls[0], pageOf(1));
    expect(result.current.items).toEqual(['p1a', 'p1b']);
    expect(result.current.lastPage).toBe(3);

    // Page n is the nth request here, hence calls[page - 1]; three pages of two rows make the six
    // items checked below.
    for (const page of [2, 3]) {
      act(() => result.current.loadNext());
      expect(api.calls[page - 1].page).toBe(page);
      await answer(api.calls[page - 1], pageOf(page));
    }
    expect(result.current.items).toHaveLength(6);
    expect(result.current.isLastPage).toBe(true);

    // Page 3 of 3 is loaded, so this call reports the end and the request count stays at 3.
    act(() => result.current.loadNext());
    expect(onNoMore).toHaveBeenCalledTimes(1);
    expect(api.fetchPage).toHaveBeenCalledTimes(3);

    // The reload is the fourth request, and its two rows replace the six instead of joining them.
    act(() => result.current.refresh());
    await answer(api.calls[3], pageOf(1));
    expect(result.current.items).toEqual(['p1a', 'p1b']);
    expect(result.current.loading).toBe(false);
  });

  it('shows the "No more" message by default', async () => {
    const api = fakeBackend();
    const { result } = renderHook(() => usePagedList(api.fetchPage));
    await answer(api.calls[0], pageOf(1, 1));
    act(() => result.current.loadNext());
    // Any visible text will do, which keeps the test free of the message's wording and language.
    expect(snackStore.get().current?.text).toMatch(/\S/);
  });

  it('asks once while a page is on its way', async () => {
    const api = fakeBackend();
    const { result } = renderHook(() => usePagedList(api.fetchPage));
    await answer(api.calls[0], pageOf(1));
    // Both calls run before a re-render, so the `loading` state can't stop the second; the hook's
    // in-flight ref, set as the request starts, does. The 2 below is page 1 plus one page 2.
    act(() => {
      result.current.loadNext();
      result.current.loadNext();
    });
    expect(api.fetchPage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a new filter', 'deps'],
    ['a refresh', 'refresh'],
  ])('drops an older reply that arrives after %s', async (_label, how) => {
    const api = fakeBackend();
    let filter = 'old';
    const { result, rerender } = renderHook(() => usePagedList(api.fetchPage, [filter]));
    await answer(api.calls[0], pageOf(1, 3, 'old-'));
    act(() => result.current.loadNext());
    // Left unanswered on purpose: it belongs to the first generation, and the new page 1 starts
    // the second.
    const slowPage2 = api.calls[1];
    if (how === 'deps') {
      // The hook's callback reads this variable on each render, so the rerender passes changed
      // deps and page 1 is asked for again.
      filter = 'new';
      rerender({});
    } else {
      act(() => result.current.refresh());
    }
    await answer(api.calls[2], pageOf(1, 1, 'new-'));
    // Without the generation check this reply would append two old rows to the new list.
    await answer(slowPage2, pageOf(2, 3, 'old-'));
    expect(result.current.items).toEqual(['new-p1a', 'new-p1b']);
    expect(result.current.lastPage).toBe(1);
    expect(result.current.loading).toBe(false);
  });

  it('keeps a slow first page from overwriting the newer one', async () => {
    const api = fakeBackend();
    const { result } = renderHook(() => usePagedList(api.fetchPage));
    // Restarted before the first reply, so two page-1 requests are open at once, the first with an
    // empty keyword.
    act(() => result.current.restart('tower'));
    await answer(api.calls[1], pageOf(1, 1, 'tower-'));
    // The late reply claims 5 pages and other rows; neither may reach the state.
    await answer(api.calls[0], pageOf(1, 5, 'all-'));
    expect(api.calls[1].keyword).toBe('tower');
    expect(result.current.items).toEqual(['tower-p1a', 'tower-p1b']);
  });

  it('keeps the list after a failure and retries the same page', async () => {
    const api = fakeBackend();
    const { result } = renderHook(() => usePagedList(api.fetchPage));
    await answer(api.calls[0], pageOf(1));
    act(() => result.current.loadNext());
    await answer(api.calls[1], new Error('The listings are being rebuilt'));
    expect(result.current.items).toEqual(['p1a', 'p1b']);
    expect(result.current.error).toBe('The listings are being rebuilt');
    expect(result.current.loading).toBe(false);
    // The failure set the page back to the last one loaded, 1, so the next page is 2 again and not
    // 3.
    act(() => result.current.loadNext());
    expect(api.calls[2].page).toBe(2);
    await answer(api.calls[2], pageOf(2));
    expect(result.current.items).toHaveLength(4);
    expect(result.current.error).toBeUndefined();
  });

  it('asks ahead only for pages the server has, never again after a failure, and silently at the last', async () => {
    const api = fakeBackend();
    const onNoMore = jest.fn();
    const { result } = renderHook(() => usePagedList(api.fetchPage, [], { onNoMore }));
    act(() => result.current.loadAhead());
    expect(api.fetchPage).toHaveBeenCalledTimes(1); // nothing known of the pages yet
    await answer(api.calls[0], pageOf(1, 3));

    // Two calls in a row still make one request, as with loadNext.
    act(() => {
      result.current.loadAhead();
      result.current.loadAhead();
    });
    expect(api.calls.map((c) => c.page)).toEqual([1, 2]);
    await answer(api.calls[1], new Error('The listings are being rebuilt'));
    // The failure blocks loading ahead until a page succeeds; loadNext has no such block, so it
    // makes the third request.
    act(() => result.current.loadAhead());
    expect(api.fetchPage).toHaveBeenCalledTimes(2);

    // The end of the list retries; after that success, asking ahead goes on.
    act(() => result.current.loadNext());
    await answer(api.calls[2], pageOf(2, 3));
    act(() => result.current.loadAhead());
    await answer(api.calls[3], pageOf(3, 3));
    expect(api.calls.map((c) => c.page)).toEqual([1, 2, 2, 3]);

    // Page 3 is the last, so there is nothing to ask for, and unlike loadNext this must not report
    // the end.
    act(() => result.current.loadAhead());
    expect(api.fetchPage).toHaveBeenCalledTimes(4);
    expect(onNoMore).not.toHaveBeenCalled();
    expect(result.current.items).toHaveLength(6);
  });

  it('takes the total from page 1 only', async () => {
    const api = fakeBackend();
    const { result } = renderHook(() => usePagedList(api.fetchPage));
    expect(result.current.total).toBeUndefined();
    await answer(api.calls[0], { ...pageOf(1), total: 41 });
    expect(result.current.total).toBe(41);
    act(() => result.current.loadNext());
    // The differing total shows that a later page's value is ignored: 41 stays until the restart
    // brings a new page 1 with 3.
    await answer(api.calls[1], { ...pageOf(2), total: 99 });
    expect(result.current.total).toBe(41);
    act(() => result.current.restart('villa'));
    await answer(api.calls[2], { ...pageOf(1, 1), total: 3 });
    expect(result.current.total).toBe(3);
  });

  it('tolerates a reply without data', async () => {
    const api = fakeBackend();
    const { result } = renderHook(() => usePagedList(api.fetchPage));
    // The cast gets a reply the type forbids past the compiler; the missing rows count as none, so
    // the list is loaded and empty, not undefined as before page 1.
    await answer(api.calls[0], { currentPage: 1, lastPage: 1 } as unknown as Paged<string>);
    expect(result.current.items).toEqual([]);
  });
});
