/*
 * Drives the rendered picker from both sides: presses and wheel events stand for the user, the
 * reference for the owning screen. Results are read from the row's text, from `getSelected` and
 * from the props of the wheels. The wheels exist only after "选择" is pressed, so each test opens
 * them first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { RegionPicker, type RegionPickerHandle } from './RegionPicker';

describe('RegionPicker', () => {
  it('opens its wheels from "选择" and answers the picks through its reference', () => {
    const ref = createRef<RegionPickerHandle>();
    render(<RegionPicker ref={ref} />);
    expect(screen.getByTestId('region-text')).toHaveTextContent('省-城市-区域');
    expect(screen.queryByTestId('region-province')).toBeNull();

    fireEvent.press(screen.getByTestId('region-open'));
    // The wheel's positions: "请选择", then the provinces in table order.
    fireEvent(screen.getByTestId('region-province'), 'valueChange', '河北省', 3);
    // One province pick fills all three levels, taking the first city and that city's first
    // district.
    expect(screen.getByTestId('region-text')).toHaveTextContent('河北省-石家庄市-长安区');
    // Position 0 is "请选择" and 1 is 石家庄市, so 唐山市 stands at 2.
    fireEvent(screen.getByTestId('region-city'), 'valueChange', '唐山市', 2);
    expect(ref.current?.getSelected()).toMatchObject({ city: '130200', cityName: '唐山市' });

    // The call comes from outside any event, so `act` is needed to have the new row rendered
    // before it is read.
    act(() => ref.current?.setSelected({ province: '110000', city: '110100', district: '110101' }));
    expect(screen.getByTestId('region-text')).toHaveTextContent('北京-北京市-东城区');
  });

  it('shows "请选择" in a wheel with nothing picked, and picks the first item when chosen', () => {
    const ref = createRef<RegionPickerHandle>();
    render(<RegionPicker ref={ref} />);
    fireEvent.press(screen.getByTestId('region-open'));
    const wheel = (level: string) => screen.getByTestId(`region-${level}`);
    /** The label of the item a wheel shows. */
    const shown = (level: string) => {
      const { items, selectedIndex } = wheel(level).props as {
        items: { label: string }[];
        selectedIndex: number;
      };
      // An index outside the items gives undefined, which fails the comparison instead of
      // throwing.
      return items[selectedIndex]?.label;
    };
    expect(['province', 'city', 'district'].map(shown)).toEqual(['请选择', '请选择', '请选择']);

    act(() => ref.current?.setSelected({ province: '320000', city: '320900' }));
    // No district was preset, so the text ends with a bare dash.
    expect(screen.getByTestId('region-text')).toHaveTextContent('江苏省-盐城市-');
    expect([shown('city'), shown('district')]).toEqual(['盐城市', '请选择']);
    fireEvent(wheel('district'), 'valueChange', '亭湖区', 1);
    expect(ref.current?.getSelected()).toMatchObject({
      district: '320902',
      districtName: '亭湖区',
    });
    // "请选择" picks nothing: the district stays.
    fireEvent(wheel('district'), 'valueChange', '请选择', 0);
    expect(screen.getByTestId('region-text')).toHaveTextContent('江苏省-盐城市-亭湖区');
  });
});
