// Route names and parameter types for the screens; imports nothing of the app but service records.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id } from '../service/records';

export type RootName = 'AuthLoading' | 'Auth' | 'App';

export interface OrderDetailParams {
  /** The order record as JSON text. */
  data: string;
  from: 'order' | 'report';
}

export type AuthStackParamList = {
  LoginScreen: undefined;
};

export type HomeStackParamList = {
  HomeScreen: undefined;
  OrderDetailScreen: OrderDetailParams;
  SearchScreen: { searchText: string };
  ProductScreen: { id: Id };
};

export type ReportStackParamList = {
  OrderReportScreen: undefined;
  OrderDetailScreen: OrderDetailParams;
};

export type DrawerParamList = {
  Dashboard: NavigatorScreenParams<HomeStackParamList> | undefined;
  Profile: undefined;
  OrderReport: NavigatorScreenParams<ReportStackParamList> | undefined;
  ProductReport: undefined;
  Contact: undefined;
  AlertCheck: undefined;
};

export type HomeScreenProps<R extends keyof HomeStackParamList> = NativeStackScreenProps<
  HomeStackParamList,
  R
>;
export type ReportScreenProps<R extends keyof ReportStackParamList> = NativeStackScreenProps<
  ReportStackParamList,
  R
>;
/** The order detail screen lives in both the home and the report stack. */
export type OrderDetailScreenProps = NativeStackScreenProps<
  { OrderDetailScreen: OrderDetailParams },
  'OrderDetailScreen'
>;
export type DrawerEntryProps<R extends keyof DrawerParamList> = DrawerScreenProps<
  DrawerParamList,
  R
>;
