import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '../../../common/ScreenProps';
import { useScreenModel } from '../../../common/useScreenModel';
import type { UserInfo } from '../../../core/UserInfo';
import type { LinkNavigation } from '../../../lib/serverLink';
import { AgentHomeModel, type FocusSource } from './AgentHomeModel';
import { AgentHomeView } from './AgentHomeView';
import type { PageNavigation } from './promotionPages';

/** The dashboard as its own stack route: without agent figures it makes way for the application. */
export const AgentHomeScreen = observer(function AgentHomeScreen({
  navigation,
  rootStore,
}: ScreenProps<'AgentHome'>) {
  const model = useScreenModel(
    () =>
      new AgentHomeModel({
        navigation,
        rootStore,
        // Back from the application returns to whatever opened the dashboard.
        toJoin: () => navigation.replace('JoinAgentScreen', {}),
      }),
  );
  return <AgentHomeView model={model} navigation={navigation} />;
});

export interface AgentHomePageProps {
  navigation: PageNavigation & LinkNavigation & FocusSource;
  rootStore: { userInfo?: UserInfo };
}

/**
 * The dashboard inside the Home tab. Replacing the tab's entry would take the tab bar with it,
 * so a user without agent figures is sent to the application over the tabs instead.
 */
export const AgentHomePage = observer(function AgentHomePage({
  navigation,
  rootStore,
}: AgentHomePageProps) {
  const model = useScreenModel(
    () =>
      new AgentHomeModel({
        navigation,
        rootStore,
        toJoin: () => navigation.navigate('JoinAgentScreen', {}),
      }),
  );
  return <AgentHomeView model={model} navigation={navigation} />;
});
