/*
 * Checks which view `lazyComponent` draws as its chunk loads, fails, is retried or is already
 * there. Each test builds its own chunk, whose loads stay pending until the test settles them, so
 * the states in between can be looked at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Chunk } from '../lib/chunk';
import { lazyComponent } from './lazyComponent';

interface Props {
  name: string;
}

function Greeting({ name }: Props) {
  return <Text>你好，{name}</Text>;
}

/**
 * A mock, so that a test can prove it was not drawn at all, even briefly.
 */
const Loading = jest.fn(({ name }: Props) => <Text>loading {name}</Text>);
const states = {
  Loading,
  Failed: ({ name, retry }: Props & { retry: () => void }) => (
    <Pressable testID="retry" onPress={retry}>
      <Text>failed {name}</Text>
    </Pressable>
  ),
};

/** A chunk whose every load waits for the test to answer it. */
function heldChunk() {
  // One entry for each call of the loader, in order: the length counts the loads and `answers[1]`
  // settles the first retry.
  const answers: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: () => void }[] = [];
  const chunk = new Chunk(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
        answers.push({ resolve, reject: () => reject(new Error('offline')) }),
      ),
  );
  const Later = lazyComponent(chunk, (module) => module.Greeting, states);
  return { Later, answers };
}

// The mock is shared by all tests, so its recorded calls would otherwise carry over.
beforeEach(() => Loading.mockClear());

describe('lazyComponent', () => {
  it('draws Loading with the props until the chunk arrives, then the component', async () => {
    const { Later, answers } = heldChunk();
    render(<Later name="小芸" />);
    expect(screen.getByText('loading 小芸')).toBeTruthy();
    // The asynchronous `act` lets the promise settle and React redraw before the next check.
    await act(async () => answers[0].resolve({ Greeting }));
    expect(screen.getByText('你好，小芸')).toBeTruthy();
    expect(screen.queryByText('loading 小芸')).toBeNull();
  });

  it('draws Failed when the chunk does not arrive, and a retry asks for it again', async () => {
    const { Later, answers } = heldChunk();
    render(<Later name="小芸" />);
    await act(async () => answers[0].reject());
    expect(screen.getByText('failed 小芸')).toBeTruthy();
    // The failure alone starts no second load; only the press does.
    expect(answers).toHaveLength(1);

    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByText('loading 小芸')).toBeTruthy();
    expect(answers).toHaveLength(2);
    await act(async () => answers[1].resolve({ Greeting }));
    expect(screen.getByText('你好，小芸')).toBeTruthy();
  });

  it('draws at once, with no Loading, wherever it is drawn after the chunk arrived', async () => {
    const { Later, answers } = heldChunk();
    render(<Later name="小芸" />);
    await act(async () => answers[0].resolve({ Greeting }));
    // The first render has drawn Loading, so its calls are dropped before the second one is
    // judged.
    Loading.mockClear();

    render(<Later name="阿明" />);
    expect(screen.getByText('你好，阿明')).toBeTruthy();
    expect(Loading).not.toHaveBeenCalled();
    expect(answers).toHaveLength(1);
  });
});
