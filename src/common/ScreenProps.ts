import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type {
  RootStackParamList,
  RouteName,
  StackRouteName,
  TabParamList,
  TabRouteName,
} from '../core/routes';
import type { RootStore } from '../stores/RootStore';

type WithStore = { rootStore: RootStore };

type TabScreenProps<T extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  StackScreenProps<RootStackParamList>
>;

/**
 * What a screen receives. A screen shown under two routes (the Mine and Cart
 * tabs and their stack routes) takes `ScreenProps<'Mine' | 'MineScreen'>`.
 */
export type ScreenProps<R extends RouteName> = (R extends TabRouteName
  ? TabScreenProps<R>
  : R extends StackRouteName
    ? StackScreenProps<RootStackParamList, R>
    : never) &
  WithStore;

export type ScreenComponent<R extends RouteName> = ComponentType<ScreenProps<R>>;
