import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';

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

export const Offer = createPlaceholderScreen('Offer');
export const Offers = createPlaceholderScreen('Offers');
export const RFQsScreen = createPlaceholderScreen('RFQsScreen');
// The spelling is kept on purpose: routes, events or links rely on this name.
export const SubmitRequestScreeen = createPlaceholderScreen('SubmitRequestScreeen');
export const DemandListScreen = createPlaceholderScreen('DemandListScreen');
export const CreateDemandScreen = createPlaceholderScreen('CreateDemandScreen');
export const DemandDetailsScreen = createPlaceholderScreen('DemandDetailsScreen');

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
