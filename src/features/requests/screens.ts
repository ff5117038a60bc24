import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';

// The requests' screens, fetched with the first of them that opens (see index.ts).
export const Offer = createPlaceholderScreen('Offer');
export const Offers = createPlaceholderScreen('Offers');
export const RFQsScreen = createPlaceholderScreen('RFQsScreen');
// The spelling is kept on purpose: routes, events or links rely on this name.
export const SubmitRequestScreeen = createPlaceholderScreen('SubmitRequestScreeen');
export const DemandListScreen = createPlaceholderScreen('DemandListScreen');
export const CreateDemandScreen = createPlaceholderScreen('CreateDemandScreen');
export const DemandDetailsScreen = createPlaceholderScreen('DemandDetailsScreen');
