import { CommonActions } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { OpenGroupsPanel } from './OpenGroupsPanel';

const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime();
const navigation = { dispatch: jest.fn() };

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  navigation.dispatch.mockReset();
});

const groups = [
  {
    pt_id: 31,
    user_head: 'http://img.test/avatars/a.png',
    user_nickname: '阿芳',
    available_people: 2,
    end_time: '2024-05-20 13:30:00',
  },
  {
    pt_id: '32',
    user_head: '',
    user_nickname: '小李',
    available_people: '1',
    end_time: '2024-05-21 12:00:05',
  },
];

describe('OpenGroupsPanel', () => {
  it.each([
    ['no group-buy', {}],
    ['a group-buy without groups', { pintuan_info: { act_id: 3 } }],
    ['an empty group list', { pintuan_info: { join_group: [] } }],
    ['a group list that is not a list', { pintuan_info: { join_group: 'none' } }],
  ])('draws nothing for %s', (_, goodsDetail) => {
    render(<OpenGroupsPanel goodsDetail={goodsDetail} navigation={navigation} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('lists the groups in order, each with its leader, seats and own countdown', () => {
    render(
      <OpenGroupsPanel
        goodsDetail={{ pintuan_info: { join_group: groups } }}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('拼团')).toBeTruthy();
    const rows = screen.getAllByTestId('open-group');
    expect(rows).toHaveLength(2);
    const [first, second] = rows.map((row) => within(row));
    expect(first.getByText('阿芳')).toBeTruthy();
    expect(first.getByText('还差2人拼成')).toBeTruthy();
    expect(first.getByTestId('open-group-avatar')).toHaveProp('source', {
      uri: 'http://img.test/avatars/a.png',
    });
    expect(first.getByTestId('open-group-countdown-label')).toHaveTextContent('剩余');
    expect(first.getByTestId('open-group-countdown-hours')).toHaveStyle({ color: '#e7362a' });
    expect(first.getByTestId('open-group-countdown-minutes')).toHaveTextContent('30');
    expect(second.getByText('还差1人拼成')).toBeTruthy();
    expect(second.getByTestId('open-group-countdown-hours')).toHaveTextContent('24');
    expect(second.getByTestId('open-group-countdown-seconds')).toHaveTextContent('05');
    // Without an avatar the leader shows the app's logo.
    expect(second.getByTestId('open-group-avatar').props.source).toEqual({
      testUri: expect.stringContaining('logo180.png'),
    });
  });

  it('opens the group-buy page of the row tapped', () => {
    render(
      <OpenGroupsPanel
        goodsDetail={{ pintuan_info: { join_group: groups } }}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getAllByText('去参团')[1]);
    expect(navigation.dispatch.mock.calls).toEqual([
      [CommonActions.navigate('PinTuanScreen', { pt_id: '32' })],
    ]);
  });
});
