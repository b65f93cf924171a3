/*
 * Switches the tab between two pages on one observable flag of its model. The flag starts false,
 * so the invitation page shows first, and the observer redraws with the dashboard once the model
 * sets it. Both pages receive the same navigation and store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../common/ScreenProps';
import { useScreenModel } from '../../../common/useScreenModel';
import { AgentHomePage } from './AgentHomeScreen';
import { HomeModel } from './HomeModel';
import { ToInviteHomePage } from './InvitePages';

/** The centre tab: the agent dashboard for an agent, else the invitation page. */
export const HomeScreen = observer(function HomeScreen({
  navigation,
  rootStore,
}: ScreenProps<'Home'>) {
  const model = useScreenModel(() => new HomeModel(rootStore));
  return (
    <View testID="home-screen" style={styles.page}>
      {model.is_agent ? (
        <AgentHomePage navigation={navigation} rootStore={rootStore} />
      ) : (
        <ToInviteHomePage navigation={navigation} rootStore={rootStore} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
