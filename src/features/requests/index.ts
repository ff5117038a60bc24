import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { lazyComponent } from '../../app/lazy';

export type OfferParams = { id?: string };

export type DemandRequestStackParamList = {
  DemandList: undefined;
  CreateDemand: undefined;
  DemandDetails: {
    id?: string;
    itemCount?: number;
    respondedCount?: number;
    fromMatchmaking?: boolean;
  };
};

// The screens come in the requests' chunk, fetched when the first of them opens.
const screens = () => import('./screens');
export const Offer = lazyComponent(() => screens().then((m) => m.Offer), { name: 'requests' });
export const Offers = lazyComponent(() => screens().then((m) => m.Offers), { name: 'requests' });
export const RFQsScreen = lazyComponent(() => screens().then((m) => m.RFQsScreen), { name: 'requests' });
// The spelling is kept on purpose: routes, events or links rely on this name.
export const SubmitRequestScreeen = lazyComponent(() => screens().then((m) => m.SubmitRequestScreeen), {
  name: 'requests',
});
export const DemandListScreen = lazyComponent(() => screens().then((m) => m.DemandListScreen), {
  name: 'requests',
});
export const CreateDemandScreen = lazyComponent(() => screens().then((m) => m.CreateDemandScreen), {
  name: 'requests',
});
export const DemandDetailsScreen = lazyComponent(() => screens().then((m) => m.DemandDetailsScreen), {
  name: 'requests',
});

const DemandRequestStack = createNativeStackNavigator({
  screens: {
    DemandList: DemandListScreen,
    CreateDemand: CreateDemandScreen,
    DemandDetails: DemandDetailsScreen,
  },
}).getComponent();

export function DemandRequestStackNavigator() {
  return createElement(DemandRequestStack);
}
