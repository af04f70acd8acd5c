/**
 * The root stack's route table: name, title, header kind, screen and parameter type of every
 * pushed screen. The navigator, the deep-link configuration and `RootStackParamList` all read it;
 * each screen registers itself here when it is built.
 */
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { isDevelopment } from '../core/config';

import { HomeScreen } from './HomeScreen';

/** `band`: a status-bar-high colour band; `none`: no header; `bar`: the app bar with back button. */
export type HeaderKind = 'band' | 'none' | 'bar';

/** Every route may carry a `title`, which wins over the table's title. */
export interface TitleParam {
  title?: string;
}

export interface RouteDef<P> {
  title: string;
  header: HeaderKind;
  // Screens are typed by their own props; the table only has to hold them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  options?: StackNavigationOptions;
  /** Routes that exist only in some builds. */
  enabled?: boolean;
  /** Carries the parameter type; never set. */
  readonly params?: P;
}

function route<P extends object = object>(
  def: Omit<RouteDef<P & TitleParam>, 'params' | 'header'> & { header?: HeaderKind },
): RouteDef<P & TitleParam> {
  return { header: 'bar', ...def };
}

/** The development gallery: only in development builds or with EXPO_PUBLIC_GALLERY=1. */
export const galleryEnabled = isDevelopment || process.env.EXPO_PUBLIC_GALLERY === '1';

export const routeTable = {
  Home: route({ title: '', screen: HomeScreen, header: 'band' }),
};

export type RouteName = keyof typeof routeTable;

type ParamsOf<R> = R extends RouteDef<infer P> ? P : never;

export type RootStackParamList = { [K in RouteName]: ParamsOf<(typeof routeTable)[K]> | undefined };

export type RootStackScreenProps<K extends RouteName> = StackScreenProps<RootStackParamList, K>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
