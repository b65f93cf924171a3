/*
 * Drives PagedFlatList over a real PagedList whose pages the test answers by hand, so that the
 * state between asking and answering can be looked at. A test draws the list, asks for page 1 with
 * reload, then alternates endReached, for the end coming near, with answer, which settles the
 * oldest open request. Requests are read from the asked page numbers, the display from the rows
 * and footer lines by their test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '../lib/log';
import { PagedList, type PageReply } from '../lib/paging';
import { drawn, endReached } from '../test-utils/pagedList';
import { PagedFlatList, type EndLines } from './PagedFlatList';

type Reply = PageReply<number> | undefined;

/** A list whose pages are answered by hand. */
function scripted() {
  const asked: number[] = [];
  // Settlers queue in the order their pages were asked for, so answer takes them first in, first
  // out.
  const answers: ((reply: Reply | Error) => void)[] = [];
  const pages = new PagedList<number>(
    (page) =>
      new Promise<Reply>((resolve, reject) => {
        asked.push(page);
        answers.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)));
      }),
  );
  const answer = async (reply: Reply | Error) => {
    await act(async () => {
      answers.shift()?.(reply);
      // The zero timeout lets the promise callbacks behind the reply run while act is still open,
      // so the state they change is rendered before the test looks.
      await new Promise((done) => setTimeout(done, 0));
    });
  };
  return { pages, asked, answer };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const rowCount = () => screen.queryAllByTestId('row').length;
const line = (name: string) => screen.queryByTestId(`list-${name}`)?.props.children;

function draw(pages: PagedList<number>, lines: Partial<EndLines> = {}) {
  render(
    <PagedFlatList
      testID="list"
      pages={pages}
      lines={{ end: 'END', loading: 'LOADING', style: {}, ...lines }}
      renderItem={({ item }) => <Text testID="row">{item}</Text>}
    />,
  );
}

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

describe('PagedFlatList', () => {
  it('asks for the next page each time its end comes near, one at a time, and shows the end', async () => {
    const { pages, asked, answer } = scripted();
    draw(pages);
    act(() => pages.reload());
    await answer(rows(0, 10));
    expect(line('loading')).toBeUndefined();

    endReached('list');
    // Page 2 is still on its way, so this second call asks for nothing. The component itself only
    // checks for a failure; the one-at-a-time rule is kept by the pages.
    endReached('list');
    expect(asked).toEqual([1, 2]);
    expect(line('loading')).toBe('LOADING');
    await answer(rows(10, 4));
    await drawn(() => rowCount() === 14);
    expect([line('end'), line('loading')]).toEqual(['END', undefined]);

    endReached('list');
    expect(asked).toEqual([1, 2]);
  });

  it.each<[EndLines['loadingWhen'], boolean[]]>([
    // While page 1, then page 2, is on its way, and once page 2 has come.
    ['more', [false, true, false]],
    ['any', [true, true, false]],
    ['hasMore', [true, true, true]],
  ])('with loadingWhen %s shows the loading line %j', async (loadingWhen, expected) => {
    const { pages, answer } = scripted();
    draw(pages, { loadingWhen });
    const shown: boolean[] = [];
    act(() => pages.reload());
    shown.push(line('loading') !== undefined);
    await answer(rows(0, 10));
    endReached('list');
    shown.push(line('loading') !== undefined);
    // A second page of 10 leaves hasMore true, where 4 rows after 10 ended the list in the test
    // above; so only hasMore still shows its line here.
    await answer(rows(10, 10));
    shown.push(line('loading') !== undefined);
    expect(shown).toEqual(expected);
  });

  it('shows a failed first page as its failure with a retry that loads the list', async () => {
    const { pages, asked, answer } = scripted();
    draw(pages);
    act(() => pages.reload());
    await answer(Object.assign(new Error('offline'), { status: -1 }));
    expect(line('failure')).toBe('网络连接失败，请检查网络后重试。');
    expect([line('end'), line('loading'), rowCount()]).toEqual([undefined, undefined, 0]);

    // A failing server is not asked again in a loop by the end coming near.
    endReached('list');
    expect(asked).toEqual([1]);

    // The retry calls the loading handler directly, past the failure check that holds endReached
    // back, and page 1 is asked for again, not page 2.
    fireEvent.press(screen.getByTestId('list-retry'));
    expect(asked).toEqual([1, 1]);
    await answer(rows(0, 10));
    expect(line('failure')).toBeUndefined();
    expect(rowCount()).toBe(10);
  });

  it('keeps the rows of a failed later page, and its retry goes on from there', async () => {
    const { pages, asked, answer } = scripted();
    draw(pages);
    act(() => pages.reload());
    await answer(rows(0, 10));
    endReached('list');
    // An undefined reply resolves instead of rejecting, yet counts as a failure too, with a
    // different text.
    await answer(undefined);
    expect(line('failure')).toBe('操作未成功，请稍后再试。');
    expect(rowCount()).toBe(10);

    fireEvent.press(screen.getByTestId('list-retry'));
    await answer(rows(10, 3));
    await drawn(() => rowCount() === 13);
    expect(asked).toEqual([1, 2, 2]);
    expect(line('end')).toBe('END');
  });
});
