import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';

/** What the content widgets need of a navigator: plain navigations by route name. */
export type ContentNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
