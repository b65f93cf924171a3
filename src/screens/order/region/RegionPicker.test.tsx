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
    expect(screen.getByTestId('region-text')).toHaveTextContent('河北省-石家庄市-长安区');
    fireEvent(screen.getByTestId('region-city'), 'valueChange', '唐山市', 1);
    expect(ref.current?.getSelected()).toMatchObject({ city: '130200', cityName: '唐山市' });

    act(() => ref.current?.setSelected({ province: '110000', city: '110100', district: '110101' }));
    expect(screen.getByTestId('region-text')).toHaveTextContent('北京-北京市-东城区');
  });
});
