/*
 * Exercises the alert queue on a fresh store per test, without drawing anything. An alert joins at
 * the end, the head is the one on screen, and closing works only for the request object that is
 * still the head.
 */
import { AlertStore } from './AlertStore';

const titles = (store: AlertStore) => store.queue.map((a) => a.title);

describe('AlertStore', () => {
  it('shows one alert at a time and closes it before its handler runs', () => {
    const store = new AlertStore();
    const shownDuringHandler: string[] = [];
    // Records which alert heads the queue while the handler runs; finding B there shows that A was
    // removed first.
    store.show('A', '', [
      { text: '确定', onPress: () => shownDuringHandler.push(titles(store)[0]) },
    ]);
    store.show('B');
    expect(store.current?.title).toBe('A');

    store.press(store.current!, 0);

    expect(shownDuringHandler).toEqual(['B']);
    expect(store.current?.title).toBe('B');
  });

  it('puts an alert that a handler shows behind those already waiting', () => {
    const store = new AlertStore();
    // A has left the queue before its handler adds C, and B is already waiting, which gives B, C.
    store.show('A', '', [{ text: '重试', onPress: () => store.show('C') }]);
    store.show('B');
    store.press(store.current!, 0);
    expect(titles(store)).toEqual(['B', 'C']);
  });

  it('runs a handler once however often its button is tapped', () => {
    const store = new AlertStore();
    const onPress = jest.fn();
    store.show('提示', '', [{ text: '确定', onPress }]);
    // The request is kept because current is undefined after the first press; the second press
    // must carry the closed request, as a repeated tap does.
    const shown = store.current!;
    store.press(shown, 0);
    store.press(shown, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The outer array of each row is spread into arguments, so [[]] passes one empty list, which
  // counts the same as no list.
  it.each([[undefined], [[]]])('gives an alert with buttons %p the one button 确定', (buttons) => {
    const store = new AlertStore();
    store.show('错误', '出错了', buttons);
    expect(store.current?.buttons.map((b) => b.text)).toEqual(['确定']);
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ cancelable: true }, true],
    [{ cancelable: false }, false],
  ])('with options %p, a tap beside the alert closes it: %p', (options, closes) => {
    const store = new AlertStore();
    const onPress = jest.fn();
    store.show('支付进行中', '', [{ text: '确认', onPress }], options);
    // Dismissing runs no button handler, even in the row where it closes the alert.
    store.dismiss(store.current!);
    expect(store.current === undefined).toBe(closes);
    expect(onPress).not.toHaveBeenCalled();
  });
});
