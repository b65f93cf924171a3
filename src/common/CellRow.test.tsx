/*
 * Renders CellRow to check two layout rules: the height a row gets, and where its subtitle stands.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CellRow } from './CellRow';

describe('CellRow', () => {
  it.each([
    [undefined, 40],
    [0, 40],
    [50, 50],
  ])('row_height %p draws a row %p high', (row_height, rowHeight) => {
    render(<CellRow title="收货地址" row_height={row_height} />);
    expect(StyleSheet.flatten(screen.getByTestId('cell-row').props.style).height).toBe(rowHeight);
  });

  it.each([
    [true, true],
    [false, false],
  ])('is_sub_below %p puts the subtitle under the title: %p', (is_sub_below, below) => {
    render(
      <CellRow title="退货" subtitle="退回商品" is_sub_below={is_sub_below} row_height={50} />,
    );
    const column = screen.queryByTestId('cell-row-column');
    // The subtitle is drawn in both layouts, so it is looked for inside the column; finding it
    // anywhere on the screen would not tell them apart.
    expect(column !== null && within(column).queryByText('退回商品') !== null).toBe(below);
  });
});
