/*
 * Exercises the rank check, the tab that switches on it and the agent dashboard against the
 * simulated shop server. The rank table drives the model directly, while the later tests render
 * screens and steer the server with prepared answers, a held answer and faults. A stub navigator
 * records where the screens go and lets a test fire focus by hand, which provokes the reloads
 * after coming back. Several tests finish by awaiting the banner carousel, so that its request is
 * not left open when they end.
 */
import '../../../core/AppGlobals';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '../../../common/ScreenProps';
import { FALLBACK_FAILURE_TEXT, NO_ANSWER_TEXT } from '../../../lib/failureText';
import { setLogSink } from '../../../lib/log';
import { orientationSimulator } from '../../../platform/orientation/simulator';
import { answerNextRequest, holdNextAnswer } from '../../../test-utils/answerNext';
import { screenProps } from '../../../test-utils/screenProps';
import { useShopServer } from '../../../test-utils/shopServer';
import { settle, until } from '../../../test-utils/wait';
import { AgentHomeScreen } from './AgentHomeScreen';
import { HomeModel } from './HomeModel';
import { HomeScreen } from './HomeScreen';

const shop = useShopServer();

const rankAsked = () => shop().callsTo('xcxUser', 'get_user_rank');
/**
 * Counted afresh at each call, which lets until poll it.
 */
const homeInfoAsked = () => shop().callsTo('xcxSuppliers', 'get_agent_home_info').length;

/** A recording navigator whose focus the test fires, as coming back to the screen does. */
function navigationStub() {
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
    // The event name is ignored, so focus() runs whatever was registered. The returned function
    // takes the callback out again, as a screen expects when it cleans up.
    addListener: (_event: 'focus', callback: () => void) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    // Wrapped in act so that state changes made by the listeners are applied before the next
    // assertion.
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}

function props<R extends 'Home' | 'AgentHome'>(name: R, user_id?: number) {
  const navigation = navigationStub();
  // Without an id there is no userInfo at all, which is how a guest looks to the screens.
  const userInfo = user_id === undefined ? undefined : { user_id };
  return { all: screenProps(name, { navigation, userInfo }), navigation };
}

/** The retry takes no press while a request is on its way. */
async function pressRetryOnceAnswered() {
  // A press on a disabled button is dropped silently, and the request count awaited afterwards
  // would then not be reached.
  await waitFor(() => expect(screen.getByTestId('agent-home-retry')).toBeEnabled());
  fireEvent.press(screen.getByTestId('agent-home-retry'));
}

beforeAll(() => setLogSink(null));
// The recorded orientation calls outlive a test; left in place, they would break the check for
// exactly one lockPortrait.
afterEach(() => orientationSimulator.reset());

describe('the Home tab by rank', () => {
  // The columns are a label, the server's answer and the expected is_agent; null leaves the server
  // to answer by itself. The text "3abc" reads as 3 and passes the threshold, while "abc" gives no
  // number. The refusal carries rank 4 and still fails, since the code is checked before the rank.
  it.each<[string, object | null, boolean]>([
    ['rank 3', { errcode: 0, data: 3 }, true],
    ['rank "3" and a code "0"', { errcode: '0', data: '3' }, true],
    ['rank 10', { errcode: 0, data: 10 }, true],
    ['rank "3abc"', { errcode: 0, data: '3abc' }, true],
    ['rank 2', { errcode: 0, data: 2 }, false],
    ['rank 0', { errcode: 0, data: 0 }, false],
    ['rank "abc"', { errcode: 0, data: 'abc' }, false],
    ['no rank', { errcode: 0 }, false],
    ['a refusal', { errcode: 1, data: 4, errmsg: '用户不存在' }, false],
    ['the double: user 18 of rank "4"', null, true],
  ])('%s', async (_, answer, agent) => {
    // Prepared before mount, which sends the rank request straight away.
    if (answer) answerNextRequest('get_user_rank', answer);
    const model = new HomeModel({ userInfo: { user_id: 18 } as never });
    model.mount();
    // With a prepared answer this condition holds at once, and the 30 ms below are what give the
    // reply time to land. The null row is the one that waits for the recorded call.
    await until(() => rankAsked().length === 1 || answer !== null, 'the rank');
    await settle(30);
    expect(model.is_agent).toBe(agent);
    expect(orientationSimulator.calls).toEqual(['lockPortrait']);
    model.unmount();
  });

  it('asks nothing for a guest, and keeps the invitation page after a failed request', async () => {
    const guest = new HomeModel({});
    guest.mount();
    shop().fault({ kind: 'drop', action: 'get_user_rank' });
    const user = new HomeModel({ userInfo: { user_id: 18 } as never });
    user.mount();
    // The guest was mounted first on the same server, so a count of one belongs to the signed-in
    // user.
    await until(() => rankAsked().length === 1, 'the rank');
    await settle(30);
    expect([guest.is_agent, user.is_agent]).toEqual([false, false]);
  });

  it('shows the invitation page, then the dashboard once the rank has come', async () => {
    // Holding the rank back keeps the first state on screen. Otherwise the rank could arrive
    // before the invitation pictures, and that page might not be seen.
    const releaseRank = holdNextAnswer('get_user_rank');
    const { all } = props('Home', 18);
    render(<HomeScreen {...all} />);
    expect(await screen.findByTestId('to-invite-page')).toBeTruthy();
    releaseRank();
    expect(await screen.findByTestId('agent-total')).toHaveTextContent(/^￥\d+\.\d\d$/);
    expect(screen.queryByTestId('to-invite-page')).toBeNull();
    await screen.findByTestId('banner-carousel');
  });
});

describe('the agent dashboard', () => {
  it('opens the commission log for all months, this month and each month row, and the friends', async () => {
    const { all, navigation } = props('AgentHome', 18);
    render(<AgentHomeScreen {...all} />);
    await screen.findByTestId('agent-month-row-2');
    expect(screen.getByTestId('agent-invited')).toHaveTextContent('12');
    expect(screen.getByTestId('agent-month-invited')).toHaveTextContent('2');
    expect(screen.getByTestId('agent-month-row-0')).toHaveTextContent(/^2024年05月￥\d+\.\d\d$/);
    expect(screen.queryByTestId('agent-month-invited-touch')).toBeNull();
    // The order of the presses fixes the expected list: the total opens month 0, the invited count
    // opens the friends, and the month opens 202405. Rows 1 and 2 follow.
    for (const id of ['agent-total', 'agent-invited', 'agent-month']) {
      fireEvent.press(screen.getByTestId(`${id}-touch`));
    }
    fireEvent.press(screen.getByTestId('agent-month-row-1'));
    fireEvent.press(screen.getByTestId('agent-month-row-2'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['AgentMoneyLog', { log_type: 6, log_month: 0 }],
      ['FriendList'],
      ['AgentMoneyLog', { log_type: 6, log_month: '202405' }],
      ['AgentMoneyLog', { log_type: 6, log_month: '202404' }],
      // The id goes on in the form it came in.
      ['AgentMoneyLog', { log_type: 6, log_month: 202403 }],
    ]);
    await screen.findByTestId('banner-carousel');
  });

  it('draws the heading without rows when the server sends no months', async () => {
    // The answer is a success that leaves the list of months out altogether, rather than sending
    // it empty.
    answerNextRequest('get_agent_home_info', { errcode: 0, data: { total_invite: 0 } });
    const { all } = props('AgentHome', 18);
    render(<AgentHomeScreen {...all} />);
    expect(await screen.findByText('收益明细')).toBeTruthy();
    expect(screen.queryByTestId('agent-month-row-0')).toBeNull();
    await screen.findByTestId('banner-carousel');
  });

  it('goes blank on a pull, then shows again with its banner set asked anew', async () => {
    const { all } = props('AgentHome', 18);
    render(<AgentHomeScreen {...all} />);
    await screen.findByTestId('agent-total');
    // Awaiting the first banner request gives the count of 2 at the end a fixed starting point.
    await waitFor(() => expect(shop().callsTo('xcxArticle', 'get_banner_images')).toHaveLength(1));
    // The delay of 200 ms holds the reload open long enough to see the blank page and the turning
    // indicator.
    shop().fault({ kind: 'delay', ms: 200, action: 'get_agent_home_info', times: 1 });
    act(() => screen.getByTestId('agent-home').props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('agent-total')).toBeNull();
    expect(screen.getByTestId('agent-home').props.refreshControl.props.refreshing).toBe(true);
    await screen.findByTestId('agent-total');
    expect(screen.getByTestId('agent-home').props.refreshControl.props.refreshing).toBe(false);
    await waitFor(() => expect(shop().callsTo('xcxArticle', 'get_banner_images')).toHaveLength(2));
  });

  it.each<['AgentHome' | 'Home', 'replace' | 'navigate']>([
    ['AgentHome', 'replace'],
    ['Home', 'navigate'],
  ])(
    'as %s, makes way for the application by %s when the user has no agent figures',
    async (name, way) => {
      const { all, navigation } = props(name, 21);
      if (name === 'Home') {
        // A rank the double's user 21 does not have, so that the tab shows the dashboard.
        answerNextRequest('get_user_rank', { errcode: 0, data: 3 });
        render(<HomeScreen {...(all as ScreenProps<'Home'>)} />);
      } else {
        render(<AgentHomeScreen {...(all as ScreenProps<'AgentHome'>)} />);
      }
      await waitFor(() => expect(navigation[way]).toHaveBeenCalled());
      // Leaves time for an unwanted second navigation to show up before the call list is compared
      // with a single entry.
      await settle(50);
      expect(navigation[way].mock.calls).toEqual([['JoinAgentScreen', {}]]);
      const other = way === 'replace' ? 'navigate' : 'replace';
      expect(navigation[other]).not.toHaveBeenCalled();
      expect(screen.queryByTestId('agent-total')).toBeNull();
    },
  );

  it('after Back from the application says why, reloads on focus and offers a retry and the application', async () => {
    const { all, navigation } = props('Home', 21);
    answerNextRequest('get_user_rank', { errcode: 0, data: 3 });
    render(<HomeScreen {...(all as ScreenProps<'Home'>)} />);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('agent-home-failure-text')).toHaveTextContent(
      FALLBACK_FAILURE_TEXT,
    );
    // The action has no error text of its own. Back from the application: asked again, and
    // the refusal stays on the tab.
    navigation.focus();
    await until(() => homeInfoAsked() === 2, 'the reload on focus');
    await pressRetryOnceAnswered();
    await until(() => homeInfoAsked() === 3, 'the retry');
    await settle(50);
    expect(screen.getByTestId('agent-home-failure-text')).toHaveTextContent(FALLBACK_FAILURE_TEXT);
    // Three loads have been refused by now, at the start, on focus and on retry, yet the automatic
    // move to the application happened once.
    expect(navigation.navigate.mock.calls).toEqual([['JoinAgentScreen', {}]]);
    fireEvent.press(screen.getByTestId('agent-home-join'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['JoinAgentScreen', {}],
      ['JoinAgentScreen', {}],
    ]);
  });

  it('says a failed load failed, and loads on the next focus or retry, not again once shown', async () => {
    // Two drops use up the first load and the one on focus, so the retry is the first to succeed.
    shop().fault({ kind: 'drop', action: 'get_agent_home_info', times: 2 });
    const { all, navigation } = props('AgentHome', 18);
    render(<AgentHomeScreen {...(all as ScreenProps<'AgentHome'>)} />);
    expect(await screen.findByTestId('agent-home-failure-text')).toHaveTextContent(NO_ANSWER_TEXT);
    // The way to the application is offered after a refusal, not when the server gave no answer.
    expect(screen.queryByTestId('agent-home-join')).toBeNull();
    navigation.focus();
    await until(() => homeInfoAsked() === 2, 'the reload on focus');
    await pressRetryOnceAnswered();
    expect(await screen.findByTestId('agent-total')).toBeTruthy();
    expect(screen.queryByTestId('agent-home-failure')).toBeNull();
    navigation.focus();
    await settle(50);
    // Still the three loads from before: first, focus, retry. Focus on a dashboard already shown
    // adds none.
    expect(homeInfoAsked()).toBe(3);
    expect(navigation.replace).not.toHaveBeenCalled();
    await screen.findByTestId('banner-carousel');
  });
});
