import { lazyChunk } from '@/ui/lazy';

export type { DemandRequestStackParamList, OfferParams } from './routes';

// The screens come in the requests' chunk, fetched when the first of them opens.
const screens = () => import('./screens');
const screen = lazyChunk(screens, 'requests');
export const Offer = screen('Offer');
export const Offers = screen('Offers');
export const RFQsScreen = screen('RFQsScreen');
// The spelling is kept on purpose: routes, events or links rely on this name.
export const SubmitRequestScreeen = screen('SubmitRequestScreeen');
export const DemandListScreen = screen('DemandListScreen');
export const CreateDemandScreen = screen('CreateDemandScreen');
export const DemandDetailsScreen = screen('DemandDetailsScreen');
