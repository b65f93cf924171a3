import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FailureText } from '../../../common/WayBack';
import { AppColors } from '../../../core/AppColors';
import type { AgentHomeModel } from './AgentHomeModel';

/**
 * Why the dashboard has no figures, with a way to try again (the web has no pull) and, for a
 * user the server has no figures for, the way to the application.
 */
export const AgentHomeFailure = observer(function AgentHomeFailure({
  model,
}: {
  model: AgentHomeModel;
}) {
  if (model.failure === null) return null;
  return (
    <View testID="agent-home-failure" style={styles.box}>
      <FailureText testID="agent-home-failure-text">{model.failure}</FailureText>
      <View style={styles.buttons}>
        <Pressable
          testID="agent-home-retry"
          disabled={model.loading}
          onPress={() => void model.get_agent_home_info()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>重试</Text>
        </Pressable>
        {model.refused ? (
          <Pressable testID="agent-home-join" onPress={model.openJoin} style={styles.button}>
            <Text style={styles.buttonText}>申请微代理</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 60 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.red,
  },
  buttonText: { color: AppColors.red, fontSize: 14 },
});
