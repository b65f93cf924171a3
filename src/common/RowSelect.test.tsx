/*
 * Checks RowSelect as its owner and its user meet it: the value through the ref, the label and its
 * colour through the field. Each test renders a fresh row, and pick opens the list before pressing
 * an option, because options are drawn only while it is open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { RowSelect, type RowSelectHandle, type RowSelectOption } from './RowSelect';

/**
 * The first value is 0, so a choice that is falsy must still count as made.
 */
const shipped: RowSelectOption[] = [
  { label: '未寄出', value: 0 },
  { label: '已寄出', value: 1 },
];
/**
 * Seven options outnumber the five label colours, so the turn wraps: index 5 gives 5 % 5 = 0, the
 * first colour again, and index 6 the second.
 */
const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((label, i) => ({ label, value: `v${i}` }));

function renderRow(item_list: RowSelectOption[]) {
  const ref = createRef<RowSelectHandle>();
  render(<RowSelect ref={ref} title="退货寄出状态" item_list={item_list} default_text="请选择" />);
  return ref;
}

const field = () => screen.getByTestId('row-select-text');
const fieldColor = () => StyleSheet.flatten(field().props.style).color;
const pick = (index: number) => {
  fireEvent.press(screen.getByTestId('row-select-field'));
  fireEvent.press(screen.getByTestId(`row-select-option-${index}`));
};

describe('RowSelect', () => {
  it('shows the placeholder in grey and gives no value until a choice', () => {
    const ref = renderRow(shipped);
    expect(field()).toHaveTextContent('请选择');
    expect(fieldColor()).toBe('grey');
    expect(ref.current?.selected_value).toBeUndefined();
  });

  it.each([
    [shipped, 1, '已寄出', '#D9541E', 1],
    [shipped, 0, '未寄出', '#2660A4', 0],
    [seven, 2, 'c', '#A87A00', 'v2'],
    [seven, 4, 'e', '#051C2B', 'v4'],
    [seven, 5, 'f', '#2660A4', 'v5'],
    [seven, 6, 'g', '#D9541E', 'v6'],
  ])('choosing option %#: %p in %p', (list, index, label, color, value) => {
    const ref = renderRow(list);
    pick(index);
    expect(field()).toHaveTextContent(label);
    expect(fieldColor()).toBe(color);
    // Read through ref.current anew, since a choice replaces the handle; one kept from before
    // would still give the old value.
    expect(ref.current?.selected_value).toBe(value);
    expect(screen.queryByTestId('row-select-option-0')).toBeNull();
  });

  it('a later choice replaces the earlier; closing the list beside it changes nothing', () => {
    const ref = renderRow(shipped);
    pick(1);
    pick(0);
    expect(ref.current?.selected_value).toBe(0);

    fireEvent.press(screen.getByTestId('row-select-field'));
    fireEvent.press(screen.getByTestId('row-select-backdrop'));
    expect(screen.queryByTestId('row-select-option-0')).toBeNull();
    expect(ref.current?.selected_value).toBe(0);
    expect(field()).toHaveTextContent('未寄出');
  });
});
